import { answerWith, sent, type FakeReply, type SentRequest } from "./testTransport";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { translate } from "@/i18n";
import { unitTestTimeoutMs } from "@/test/timeouts";
import { ApiRequestError, httpClient, isLoggedIn, refreshAccessToken, requestTimeoutMs, serializeParams } from "./http";
import { leaveForLogin } from "./navigation";

vi.mock("./navigation", () => ({ leaveForLogin: vi.fn() }));

const call = (url: string, config: Record<string, unknown> = {}) => httpClient.request({ url, ...config }) as Promise<unknown>;

function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    (result) => {
      throw new Error(`expected a failure, got ${JSON.stringify(result)}`);
    },
    (error: unknown) => error,
  );
}

function queryOf(request: SentRequest): string {
  return request.uri.split("?")[1] ?? "";
}

beforeEach(() => {
  vi.mocked(leaveForLogin).mockClear();
  delete window.showSystemUpgrade;
});

describe("request step", () => {
  it.each([
    ["a stored token", "tok-1", "Bearer tok-1", true],
    ["the text undefined", "undefined", undefined, false],
    ["an empty token", "", undefined, false],
    ["no token", null, undefined, false],
  ])("with %s the bearer header and isLoggedIn agree", async (_case, token, header, loggedIn) => {
    if (token !== null) localStorage.setItem("accessToken", token);
    answerWith(() => ({ data: {} }));
    await call("/api/x");
    expect(sent[0].headers.Authorization).toBe(header);
    expect(isLoggedIn()).toBe(loggedIn);
  });

  it("reads the token afresh for each request", async () => {
    answerWith(() => ({ data: {} }));
    await call("/api/x");
    localStorage.setItem("accessToken", "later");
    await call("/api/x");
    expect(sent.map((r) => r.headers.Authorization)).toEqual([undefined, "Bearer later"]);
  });

  it("asks every cache on the way to stay out and sends cookies", async () => {
    answerWith(() => ({ data: {} }));
    await call("/api/x");
    expect(sent[0].headers["Cache-Control"]).toBe("no-cache, no-store, must-revalidate");
    expect(sent[0].headers.Pragma).toBe("no-cache");
    expect(sent[0].withCredentials).toBe(true);
    expect(sent[0].timeout).toBe(60000);
  });
});

describe("query encodings", () => {
  const record = { a: "", b: null, c: undefined, off: false, zero: 0, text: "x y", list: ["p", "q"] };

  it("the client's own encoding drops empty, null and absent values and sends false and 0", async () => {
    answerWith(() => ({ data: {} }));
    await call("/api/x", { params: record });
    expect(queryOf(sent[0])).toBe("off=false&zero=0&text=x+y&list=p%2Cq");
  });

  it("serializeParams repeats the key of a list without brackets", () => {
    expect(serializeParams(record)).toBe("off=false&zero=0&text=x+y&list=p&list=q");
    expect(serializeParams({ types: [], page: 1 })).toBe("page=1");
    expect(serializeParams()).toBe("");
  });
});

type Outcome = { result: unknown } | { error: string };

describe("answer step", () => {
  const answerCases: Array<[string, FakeReply, Outcome]> = [
    ["HTTP 200 with statusCode 200", { data: { statusCode: 200, items: [1] } }, { result: { statusCode: 200, items: [1] } }],
    ["HTTP 200 without statusCode", { data: { success: true } }, { result: { success: true } }],
    ["HTTP 200 with code 500 and no statusCode", { data: { code: 500, x: 1 } }, { result: { code: 500, x: 1 } }],
    ["HTTP 200 with statusCode as the text 200", { data: { statusCode: "200", x: 1 } }, { result: { statusCode: "200", x: 1 } }],
    ["HTTP 500 with statusCode 500 and a message list", { status: 500, data: { statusCode: 500, message: ["a", "b"] } }, { error: "a" }],
    ["HTTP 200 with statusCode 400 and a text message", { data: { statusCode: 400, message: "bad input" } }, { error: "bad input" }],
    ["HTTP 200 with statusCode 500 and no message", { data: { statusCode: 500 } }, { error: "" }],
    ["HTTP 401 whose body carries no 401", { status: 401, data: { message: "nope" } }, { error: "401: Unauthorized" }],
    ["HTTP 201", { status: 201, data: { id: 1 } }, { error: "201: Created" }],
    ["HTTP 204", { status: 204, data: "" }, { error: "204: No Content" }],
    ["HTTP 500 with an HTML page", { status: 500, data: "<html>oops</html>" }, { error: "500: Internal Server Error" }],
  ];

  it.each(answerCases)("%s", async (_case, reply, outcome) => {
    answerWith(() => reply);
    if ("result" in outcome) {
      await expect(call("/api/x")).resolves.toEqual(outcome.result);
    } else {
      const error = await failureOf(call("/api/x"));
      expect(error).toBeInstanceOf(ApiRequestError);
      expect((error as Error).message).toBe(outcome.error);
    }
    expect(sent.filter((r) => r.url.endsWith("/auth/refresh"))).toHaveLength(0);
  });

  it("an HTTP 200 answer that is not a JSON object is a failure, not a result", async () => {
    answerWith(() => ({ data: "<!doctype html><html></html>" }));
    const error = await failureOf(call("/api/x"));
    expect(error).toBeInstanceOf(ApiRequestError);
    expect((error as Error).message).toBe(translate("common.unknownError"));
  });

  it("statusCode 403 ends the session and the caller's operation fails", async () => {
    localStorage.setItem("accessToken", "tok");
    localStorage.setItem("yq-locale", "en");
    answerWith(() => ({ data: { statusCode: 403, message: "refused" } }));
    const error = await failureOf(call("/api/x"));
    expect((error as Error).message).toBe("refused");
    expect(localStorage.length).toBe(0);
    expect(leaveForLogin).toHaveBeenCalledTimes(1);
  });
});

describe("failure step", () => {
  it("a network failure calls showSystemUpgrade and fails with the network text", async () => {
    const upgrade = vi.fn();
    window.showSystemUpgrade = upgrade;
    answerWith(() => "network");
    const error = await failureOf(call("/api/x"));
    expect((error as Error).message).toBe(translate("common.networkError"));
    expect(upgrade).toHaveBeenCalledTimes(1);
    expect(upgrade).toHaveBeenCalledWith();
  });

  it("a network failure without the hook still fails with the network text", async () => {
    answerWith(() => "network");
    expect(((await failureOf(call("/api/x"))) as Error).message).toBe(translate("common.networkError"));
  });

  it.each([
    ["a time-out", "timeout" as const, "ECONNABORTED"],
    ["a cancellation", { data: {} }, "ERR_CANCELED"],
  ])("%s reaches the caller as the client's own error", async (_case, reply, code) => {
    answerWith(() => reply);
    const controller = new AbortController();
    controller.abort();
    const error = await failureOf(call("/api/x", code === "ERR_CANCELED" ? { signal: controller.signal } : {}));
    expect((error as { code?: string }).code).toBe(code);
    expect(error).not.toBeInstanceOf(ApiRequestError);
  });
});

describe("token refresh", () => {
  const expired = { data: { statusCode: 401, message: "Unauthorized" } };
  const isRefresh = (r: SentRequest) => r.url.endsWith("/api/auth/refresh");

  /** Answers 401 to the old token, `refresh` to the refresh and an echo to the new token. */
  function backend(refresh: FakeReply | (() => FakeReply | Promise<FakeReply>)) {
    answerWith((request) => {
      if (isRefresh(request)) return typeof refresh === "function" ? refresh() : refresh;
      if (request.headers.Authorization === "Bearer fresh") return { data: { statusCode: 200, path: request.url } };
      return expired;
    });
  }

  beforeEach(() => localStorage.setItem("accessToken", "stale"));

  it("three concurrent 401 answers cause one refresh and three resends with the new bearer", async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    backend(async () => {
      await gate;
      return { data: { accessToken: "fresh", user: { userId: 7 } } };
    });
    const calls = [call("/api/a"), call("/api/b"), call("/api/c")];
    await vi.waitFor(() => expect(sent.filter(isRefresh)).toHaveLength(1), { timeout: unitTestTimeoutMs });
    release();
    await expect(Promise.all(calls)).resolves.toEqual([
      { statusCode: 200, path: "/api/a" },
      { statusCode: 200, path: "/api/b" },
      { statusCode: 200, path: "/api/c" },
    ]);
    expect(sent.filter(isRefresh)).toHaveLength(1);
    expect(sent.filter((r) => r.headers.Authorization === "Bearer fresh").map((r) => r.url).sort()).toEqual(["/api/a", "/api/b", "/api/c"]);
    expect(localStorage.getItem("accessToken")).toBe("fresh");
    expect(JSON.parse(localStorage.getItem("user") ?? "null")).toEqual({ userId: 7 });
  });

  it.each([
    ["code 401", { code: 401 }],
    ["code as the text 401", { code: "401" }],
    ["statusCode as the text 401", { statusCode: "401" }],
  ])("HTTP 200 with %s refreshes and resends", async (_case, body) => {
    answerWith((request) => {
      if (isRefresh(request)) return { data: { accessToken: "fresh" } };
      return request.headers.Authorization === "Bearer fresh" ? { data: { ok: true } } : { data: body };
    });
    await expect(call("/api/x")).resolves.toEqual({ ok: true });
    expect(sent.filter(isRefresh)).toHaveLength(1);
  });

  it("the refresh skips the client's steps: no bearer, no cache headers, body {}, cookies, the same time-out", async () => {
    backend({ data: { accessToken: "fresh" } });
    await call("/api/x", { method: "POST", data: { a: 1 } });
    const refresh = sent.find(isRefresh)!;
    expect(refresh.method).toBe("POST");
    expect(refresh.body).toEqual({});
    expect(refresh.headers.Authorization).toBeUndefined();
    expect(refresh.headers["Cache-Control"]).toBeUndefined();
    expect(refresh.withCredentials).toBe(true);
    expect(refresh.timeout).toBe(requestTimeoutMs);
    expect(sent.at(-1)?.body).toEqual({ a: 1 });
  });

  it("a resend answered 401 again fails with the session text instead of refreshing again", async () => {
    answerWith((request) => (isRefresh(request) ? { data: { accessToken: "fresh" } } : expired));
    const error = await failureOf(call("/api/x"));
    expect((error as Error).message).toBe(translate("common.sessionExpired"));
    expect(sent.filter(isRefresh)).toHaveLength(1);
    expect(sent).toHaveLength(3);
  });

  it("a 401 that arrives after the refresh settled starts a new refresh", async () => {
    let tokens = 0;
    answerWith((request) => {
      if (isRefresh(request)) return { data: { accessToken: `fresh${++tokens}` } };
      return request.headers.Authorization === `Bearer fresh${tokens}` && tokens > 0 ? { data: { ok: tokens } } : expired;
    });
    await expect(call("/api/x")).resolves.toEqual({ ok: 1 });
    localStorage.setItem("accessToken", "stale");
    await expect(call("/api/y")).resolves.toEqual({ ok: 2 });
    expect(sent.filter(isRefresh)).toHaveLength(2);
  });

  it("a refresh answered without a token fails every waiting request and ends the session", async () => {
    localStorage.setItem("yq-locale", "zh");
    backend({ data: { accessToken: null } });
    const errors = await Promise.all([failureOf(call("/api/a")), failureOf(call("/api/b"))]);
    for (const error of errors) expect((error as Error).message).toBe(translate("common.sessionExpired"));
    expect(sent.filter(isRefresh)).toHaveLength(1);
    expect(localStorage.length).toBe(0);
    expect(leaveForLogin).toHaveBeenCalled();
  });

  it("a refresh answered with a failing status ends the session and fails with its error", async () => {
    backend({ status: 500, data: { statusCode: 500 } });
    const error = await failureOf(call("/api/x"));
    expect((error as { response?: { status: number } }).response?.status).toBe(500);
    expect(localStorage.length).toBe(0);
    expect(leaveForLogin).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a network failure", "network" as const],
    ["a time-out", "timeout" as const],
  ])("a refresh that gets no answer (%s) fails the waiting requests with the network text and keeps the session", async (_case, reply) => {
    backend(reply);
    const errors = await Promise.all([failureOf(call("/api/a")), failureOf(call("/api/b"))]);
    for (const error of errors) expect((error as Error).message).toBe(translate("common.networkError"));
    expect(localStorage.getItem("accessToken")).toBe("stale");
    expect(leaveForLogin).not.toHaveBeenCalled();
  });

  it("a refresh answer without a user keeps the stored user", async () => {
    localStorage.setItem("user", '{"userId":7}');
    backend({ data: { accessToken: "fresh" } });
    await call("/api/x");
    expect(localStorage.getItem("accessToken")).toBe("fresh");
    expect(localStorage.getItem("user")).toBe('{"userId":7}');
  });

  it("refreshAccessToken yields the token and stores it with the user", async () => {
    answerWith(() => ({ data: { accessToken: "t2", user: { email: "a@b.c" } } }));
    await expect(refreshAccessToken()).resolves.toBe("t2");
    expect(localStorage.getItem("accessToken")).toBe("t2");
    expect(localStorage.getItem("user")).toBe('{"email":"a@b.c"}');
  });
});
