// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiError, Emulator } from "./core.ts";

describe("emulator core", () => {
  // One server serves all the tests. Without a port option it listens on port 0, so the system
  // picks a free one and `url` is known only after `listen()`.
  const emulator = new Emulator();
  let url = "";
  beforeAll(async () => {
    emulator.api("GET", "/echo", (req) => ({ got: req.query }));
    emulator.api("POST", "/refuse", () => {
      throw new ApiError(400, "refused");
    });
    url = await emulator.listen();
  });
  afterAll(() => emulator.close());
  // Clears faults and the log but keeps the routes registered above, so a leftover fault or log
  // entry can't reach the next test.
  beforeEach(() => emulator.reset());

  const call = (path: string, init?: RequestInit) => fetch(`${url}${path}`, init);

  it("listens on the loopback address only", () => {
    expect(new URL(url).hostname).toBe("127.0.0.1");
  });

  it("wraps a result in the envelope and logs the request", async () => {
    const answer = await (await call("/api/echo?a=1&a=2&b=x")).json();
    // A repeated key collects into an array, a single one stays a string; the handler's fields are
    // spread beside `statusCode`.
    expect(answer).toEqual({ statusCode: 200, message: "success", got: { a: ["1", "2"], b: "x" } });
    expect(emulator.requestLog().map((e) => e.path)).toEqual(["/echo"]);
  });

  it("answers a thrown failure with its status code and message", async () => {
    const response = await call("/api/refuse", { method: "POST" });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ statusCode: 400, message: "refused" });
  });

  // The number is the HTTP status, apart from the body's `statusCode`: the 401 and 403 envelopes
  // travel in an HTTP 200.
  it.each([
    ["envelope401", 200, { statusCode: 401, message: "Unauthorized" }],
    ["envelope403", 200, { statusCode: 403, message: "Forbidden" }],
    ["envelope500", 500, { statusCode: 500, message: ["Internal error", "please retry later"] }],
  ])("a %s fault answers the next request only", async (kind, status, body) => {
    await call("/__emulator/faults", { method: "POST", body: JSON.stringify({ operation: "/echo", kind }) });
    const faulty = await call("/api/echo");
    expect(faulty.status).toBe(status);
    expect(await faulty.json()).toEqual(body);
    // Without a `count` a fault lasts for one answer, so this second call reaches the handler.
    expect((await call("/api/echo")).status).toBe(200);
  });

  it("an http500 fault answers a page that is not JSON", async () => {
    // "*" matches every operation, yet control calls don't use the fault up: they are answered
    // before faults are looked at.
    await call("/__emulator/faults", { method: "POST", body: JSON.stringify({ operation: "*", kind: "http500" }) });
    const response = await call("/api/echo");
    expect(response.status).toBe(500);
    expect(await response.text()).toContain("<html>");
  });

  it("a successFalse fault refuses the next N answers with HTTP 200 and no status code", async () => {
    await call("/__emulator/faults", { method: "POST", body: JSON.stringify({ operation: "/echo", kind: "successFalse", count: 2, message: "订单已成交" }) });
    for (let i = 0; i < 2; i += 1) {
      const refused = await call("/api/echo");
      expect(refused.status).toBe(200);
      expect(await refused.json()).toEqual({ success: false, message: "订单已成交" });
    }
    // The count went 2, 1, 0 and the fault was removed, so the third call gets the normal
    // envelope.
    expect(await (await call("/api/echo")).json()).toMatchObject({ statusCode: 200 });
  });

  it("a drop fault breaks the connection in the middle of the answer, for the next request only", async () => {
    await call("/__emulator/faults", { method: "POST", body: JSON.stringify({ operation: "/echo", kind: "drop" }) });
    // The body must be read too: the head arrives as a 200 promising 64 bytes, and the connection
    // ends after the first few.
    await expect(call("/api/echo").then((response) => response.text())).rejects.toThrow();
    expect((await call("/api/echo")).status).toBe(200);
  });

  it("without a served app, other paths are not found", async () => {
    expect((await call("/login")).status).toBe(404);
  });
});
