// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { io, type Socket } from "socket.io-client";
import { Emulator } from "../core.ts";
import { emulatorSettings } from "../settings.ts";
import { findAccount, installAccounts, issueTokens } from "./accounts.ts";
import { installNotifications, type HandshakeRecord } from "./notifications.ts";

describe("emulator notification socket", () => {
  // One emulator serves the whole suite, so the modules are installed on it once and any state a
  // test leaves behind stays until the next reset.
  const emulator = new Emulator();
  let url = "";
  const open: Socket[] = [];
  beforeAll(async () => {
    installAccounts(emulator);
    installNotifications(emulator);
    url = await emulator.listen();
  });
  afterAll(() => emulator.close());
  // The reset handler of the notification module drops the sockets, empties the records and
  // notification centres, and puts refuseAt and the options back to their defaults. The tests
  // below rely on this when they compare whole lists or expect exact delivery counts.
  beforeEach(() => emulator.reset());
  afterEach(() => {
    // Taking the sockets out with splice leaves the array empty for the next test. Disconnecting
    // from the client side also ends its automatic reconnection, which could otherwise add
    // handshakes to a later test's records.
    for (const socket of open.splice(0)) socket.disconnect();
  });

  // A function rather than a constant, so that the token is issued while a test runs, after the
  // reset, and not while the suite is being collected.
  const token = () => issueTokens(findAccount(emulatorSettings.demoEmail)!).accessToken;
  // The HTTP status is not checked: a refused command resolves with its error body, which the push
  // test inspects. T is only a cast of the parsed JSON.
  const control = async <T,>(method: string, path: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${url}/__emulator${path}`, {
      method,
      headers: { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as T;
  };
  const connect = (namespace: string, headers: Record<string, string>) => {
    // Without forceNew the client library may share one connection between sockets to the same
    // origin, and a second socket would then travel under the first one's headers. The short
    // delays keep the reconnection test well below the library's default wait of about a second.
    const socket = io(`${url}${namespace}`, { forceNew: true, extraHeaders: headers, reconnectionDelay: 50, reconnectionDelayMax: 100 });
    open.push(socket);
    return socket;
  };
  // There is no rejection or time limit here, so an event that never comes shows up as a test
  // timeout.
  const once = <T,>(socket: Socket, event: string) => new Promise<T>((resolve) => socket.once(event, resolve));
  const handshakes = async () => (await control<{ handshakes: HandshakeRecord[] }>("GET", "/notifications/handshakes")).handshakes;
  /** Waits until the server has taken in `count` subscribe or unsubscribe messages. */
  const subscriptionsRecorded = async (count: number) => {
    // The count is the total since the last reset, both actions together, so one subscribe
    // followed by one unsubscribe is awaited as 2.
    for (;;) {
      const { subscriptions } = await control<{ subscriptions: unknown[] }>("GET", "/notifications/clients");
      if (subscriptions.length >= count) return;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };

  it("accepts a connection with a valid bearer token and records its headers", async () => {
    const bearer = `Bearer ${token()}`;
    const socket = connect("", { Authorization: bearer, "X-Platform": "mobile" });
    await once(socket, "connect");
    // A single record is expected because an accepted connection is recorded only in the
    // connection handler; the request check and the namespace middleware record refusals alone.
    expect(await handshakes()).toEqual([expect.objectContaining({ namespace: "/", accepted: true, userId: 1001, authorization: bearer, platform: "mobile" })]);
  });

  it.each([
    ["no token", {}],
    ["an unknown token", { Authorization: "Bearer at_nope" }],
  ])("refuses a connection with %s", async (_name, headers: Record<string, string>) => {
    const socket = connect("", headers);
    await once(socket, "connect_error");
    expect(socket.connected).toBe(false);
    // Only the first record is compared, since the client retries after a refused opening request
    // and may add more. The namespace is null because the refusal comes before one is joined.
    expect((await handshakes())[0]).toMatchObject({ namespace: null, accepted: false });
  });

  it.each(["", "/realtime"])("refuses a bad token in the namespace %j when told to, and the client then stays down", async (namespace) => {
    expect(await control("POST", "/notifications/refusal", { at: "namespace" })).toEqual({ refuseAt: "namespace" });
    const socket = connect(namespace, { Authorization: "Bearer at_nope" });
    const error = await once<Error>(socket, "connect_error");
    expect(error.message).toBe("Unauthorized");
    // Active would still be true if the client meant to retry. An error from the namespace
    // middleware ends that, unlike a refused opening request.
    expect(socket.active).toBe(false);
    // The empty string connects to the root namespace, which the server records as "/".
    expect((await handshakes())[0]).toMatchObject({ namespace: namespace || "/", accepted: false, authorization: "Bearer at_nope" });
    // A good token still gets in.
    const good = connect(namespace, { Authorization: `Bearer ${token()}` });
    await once(good, "connect");
  });

  it("pushes server events to the notification connections and refuses unknown ones", async () => {
    const socket = connect("", { Authorization: `Bearer ${token()}` });
    await once(socket, "connect");
    // The listener is in place before the push, because the event can arrive before the HTTP
    // answer and is lost if nobody listens.
    const received = once<unknown>(socket, "notification");
    expect(await control("POST", "/notifications/push", { event: "notification", payload: { id: 1 } })).toEqual({ delivered: 1 });
    expect(await received).toEqual({ id: 1 });
    expect(await control("POST", "/notifications/push", { event: "bogus" })).toMatchObject({ error: expect.stringContaining("event must be") });
  });

  it("sends a channel's messages to its subscribers only, until they unsubscribe", async () => {
    const socket = connect("/realtime", { Authorization: `Bearer ${token()}` });
    await once(socket, "connect");
    socket.emit("subscribe", { channel: "whale_signal" });
    // The emit returns at once, so a push sent straight away could find the channel's room still
    // empty.
    await subscriptionsRecorded(1);
    const received = once<unknown>(socket, "whale_signal");
    expect(await control("POST", "/notifications/whale-signal", { payload: { n: 1 } })).toEqual({ delivered: 1 });
    expect(await received).toEqual({ n: 1 });
    socket.emit("unsubscribe", { channel: "whale_signal" });
    await subscriptionsRecorded(2);
    expect(await control("POST", "/notifications/whale-signal", { payload: { n: 2 } })).toEqual({ delivered: 0 });
  });

  it("a dropped connection comes back by itself with a fresh handshake", async () => {
    const socket = connect("", { Authorization: `Bearer ${token()}` });
    await once(socket, "connect");
    // Registered after the first connect has resolved and before the drop, so only the
    // reconnection can settle it.
    const back = once(socket, "connect");
    // The empty body means both namespaces and the "transport" mode; the count is 1 because this
    // client joined only "/".
    expect(await control("POST", "/notifications/disconnect", {})).toEqual({ disconnected: 1 });
    await back;
    expect((await handshakes()).map((h) => h.namespace)).toEqual(["/", "/"]);
  });

  it("marks a notification read for the signed-in user", async () => {
    const response = await fetch(`${url}/api/notifications/read`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${token()}` },
      body: JSON.stringify({ id: 42 }),
    });
    expect(await response.json()).toMatchObject({ statusCode: 200, success: true });
    // No seeded notification has id 42: the read is recorded and answered as a success even when
    // it matches nothing.
    expect(await control("GET", "/notifications/reads")).toEqual({ reads: [{ userId: 1001, id: 42 }] });
  });

  describe("the notification centre", () => {
    const get = async (path: string) => {
      const response = await fetch(`${url}/api${path}`, { headers: { authorization: `Bearer ${token()}` } });
      return (await response.json()) as Record<string, unknown> & { items?: Array<Record<string, unknown>> };
    };
    const read = (body: unknown) =>
      fetch(`${url}/api/notifications/read`, {
        method: "POST",
        headers: { "content-type": "application/json", authorization: `Bearer ${token()}` },
        body: JSON.stringify(body),
      });

    it("seeds every kind, read and unread, and counts the unread", async () => {
      // This first request seeds the centre with eight notifications, fewer than the limit, so the
      // page holds them all and its unread items (four) can be compared with the dashboard's
      // count.
      const { items = [] } = await get("/notifications/list?page=1&limit=20&platform=mobile");
      expect(new Set(items.map((item) => item.type))).toEqual(new Set(["prediction_strategy", "prediction_limit_order", "prediction_stop_order", "announcement"]));
      expect(new Set(items.map((item) => item.status))).toEqual(new Set(["read", "unread"]));
      const unread = items.filter((item) => item.status === "unread").length;
      expect(await get("/notifications/dashboard?platform=mobile")).toMatchObject({ unreadCount: unread });
    });

    it("pages by type with pageInfo, or without it when told, and refuses a list without the platform", async () => {
      // The types alternate from the first item, so 45 notifications are 23 limit orders and 22
      // announcements. Page 2 of the announcements at 20 a page then holds 2, and 2 × 20 is not
      // below 22, so no page follows.
      await control("POST", "/notifications/seed", { email: emulatorSettings.demoEmail, count: 45, types: ["prediction_limit_order", "announcement"] });
      const first = await get("/notifications/list?page=2&limit=20&type=announcement&platform=mobile");
      expect(first.items).toHaveLength(2);
      expect(first.pageInfo).toMatchObject({ hasNextPage: false, total: 22 });
      await control("POST", "/notifications/options", { pageInfo: false });
      const bare = await get("/notifications/list?page=1&limit=20&platform=mobile");
      expect(bare.items).toHaveLength(20);
      expect(bare.pageInfo).toBeUndefined();
      expect((await get("/notifications/list?page=1&limit=20")).statusCode).toBe(400);
    });

    it("marks one or every notification read, and answers the detail with or without its id", async () => {
      await read({ id: 3 });
      expect((await get("/notifications/detail?id=3")).id).toBe(3);
      const { items = [] } = await get("/notifications/list?page=1&limit=20&platform=mobile");
      expect(items.find((item) => item.id === 3)?.status).toBe("read");
      // With no id in the body, the platform alone marks every notification; an id would take
      // precedence.
      await read({ platform: "mobile" });
      expect(await get("/notifications/dashboard?platform=mobile")).toMatchObject({ unreadCount: 0 });
      // The fixed count replaces the real one, which is 0 by now, and is passed on as text without
      // conversion.
      await control("POST", "/notifications/options", { detailWithoutId: true, unreadCount: "7" });
      const detail = await get("/notifications/detail?id=3");
      expect(detail).toMatchObject({ title: "Scheduled maintenance" });
      expect(detail.id).toBeUndefined();
      expect(await get("/notifications/dashboard?platform=mobile")).toMatchObject({ unreadCount: "7" });
    });
  });
});
