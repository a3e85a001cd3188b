// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { Emulator } from "../core.ts";
import { installSportsScores, sportsSocketPath } from "./sportsScores.ts";

/**
 * Exercises the sports socket over real HTTP and WebSocket connections to one shared emulator.
 * Each test steers the server through the control routes under "/__emulator", plays the app with
 * `connect`, and polls with `until` because frames and closes arrive asynchronously. The emulator
 * listens once for the suite, while the reset before each test restores the settings and restarts
 * connection ids at 1, so `connections[0]` and `connection: 1` mean the same socket.
 */
interface SportsState {
  refuseNext: number;
  attempts: Array<{ outcome: string }>;
  connections: Array<{ id: number; open: boolean; pings: number; frames: Array<{ text: string }> }>;
}

describe("emulator sports live-score socket", () => {
  const emulator = new Emulator();
  let url = "";
  const sockets: WebSocket[] = [];
  beforeAll(async () => {
    installSportsScores(emulator);
    url = await emulator.listen();
  });
  afterAll(() => emulator.close());
  beforeEach(() => emulator.reset());
  afterEach(() => {
    // `splice(0)` empties the shared array while handing over its sockets, so a later test does
    // not terminate them again.
    for (const socket of sockets.splice(0)) socket.terminate();
  });

  const control = async <T,>(method: string, path: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${url}/__emulator${path}`, {
      method,
      headers: { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as T;
  };
  const state = () => control<SportsState>("GET", "/sports/state");
  const until = async (check: () => Promise<boolean>) => {
    // There is no limit here: a condition that stays false ends with the runner's timeout.
    while (!(await check())) await new Promise((resolve) => setTimeout(resolve, 5));
  };

  const connect = () => {
    const socket = new WebSocket(`${url.replace("http", "ws")}${sportsSocketPath}`);
    sockets.push(socket);
    const frames: string[] = [];
    // Attached before the handshake can finish, so a frame sent right after opening is kept.
    socket.on("message", (data) => frames.push(data.toString()));
    const opened = new Promise<void>((resolve, reject) => {
      socket.once("open", () => resolve());
      socket.once("error", reject);
    });
    return { socket, frames, opened };
  };

  it("pings on its interval and keeps what the client answers", async () => {
    await control("POST", "/sports/settings", { pingIntervalMs: 20 });
    const client = connect();
    await client.opened;
    await until(async () => client.frames.includes("ping"));
    client.socket.send("pong");
    await until(async () => (await state()).connections[0].frames.some((frame) => frame.text === "pong"));
    expect((await state()).connections[0].pings).toBeGreaterThan(0);
  });

  it("sends pushed frames to every connection, closes one, and refuses the next ones it is told to", async () => {
    // An interval of 0 sends no pings, so the length checks below count pushed frames alone.
    await control("POST", "/sports/settings", { pingIntervalMs: 0 });
    const first = connect();
    const second = connect();
    await Promise.all([first.opened, second.opened]);
    expect(await control("POST", "/sports/push", { record: { gameId: 5, score: "1-0" } })).toEqual({ sent: 2 });
    await until(async () => first.frames.length === 1 && second.frames.length === 1);
    expect(JSON.parse(first.frames[0])).toEqual({ gameId: 5, score: "1-0" });

    await control("POST", "/sports/close", { connection: 1 });
    await until(async () => !(await state()).connections[0].open);
    expect((await state()).connections[1].open).toBe(true);

    await control("POST", "/sports/refuse", { count: 1 });
    // `ws` turns an answer other than 101 into an error whose message carries the status, which
    // rejects `opened`.
    await expect(connect().opened).rejects.toThrow(/503/);
    await connect().opened;
    // A refused attempt is logged too but gets no connection.
    expect((await state()).attempts.map((attempt) => attempt.outcome)).toEqual(["opened", "opened", "refused", "opened"]);
  });
});
