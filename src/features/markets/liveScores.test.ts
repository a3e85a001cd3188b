/*
 * Checks the shared score channel through a fake socket and a fake clock, then the pure functions
 * that turn its entries into what a screen shows. The channel keeps its state at module level, so
 * it is reset around each test. A test usually starts watching through `watch`, drives the newest
 * fake socket by hand, and reads back callbacks, stored entries and the number of sockets made.
 * Sequence numbers link the two halves: the channel stamps fields with them, and `mergeScoreState`
 * compares those stamps with a baseline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeWebSocket, fakeSocketFactory } from "@/test/fakeWebSocket";
import {
  configureScoreChannel,
  currentScoreSeq,
  gameScoreEntry,
  isGameFresh,
  mergeScoreState,
  resetScoreChannel,
  scoreIdleTimeoutMs,
  subscribeScores,
  toLiveScoreView,
  toScoreState,
  type GameScoreEntry,
  type ScoreState,
  type ScoreStatus,
} from "./liveScores";

// The clock is replaced before a test can open a socket, so idle and retry timers run on fake
// time. The address and factory are set again each time because some tests change them.
beforeEach(() => {
  vi.useFakeTimers();
  resetScoreChannel();
  FakeWebSocket.reset();
  configureScoreChannel({ url: "ws://sports/ws", createSocket: fakeSocketFactory });
});

// The channel is reset while the fake clock is still installed, so whatever it cancels belongs to
// the clock it was scheduled on.
afterEach(() => {
  resetScoreChannel();
  vi.useRealTimers();
});

/**
 * Subscribes one watcher and records what it is told. The ids are `unknown` so that a test can
 * pass text as well as numbers. `messages` is returned as a function because a plain number would
 * stay at the 0 it had on return.
 */
function watch(ids: unknown[]) {
  const changes: number[] = [];
  const statuses: ScoreStatus[] = [];
  let messages = 0;
  const handle = subscribeScores({
    onChange: (id) => changes.push(id),
    onStatus: (status) => statuses.push(status),
    onMessage: () => {
      messages += 1;
    },
  });
  handle.setGameIds(ids);
  return { handle, changes, statuses, messages: () => messages };
}

/**
 * A complete state whose score, period, elapsed, live and ended values differ from those in the
 * merge cases, so a field taken from an entry shows in the comparison.
 */
const rest: ScoreState = {
  score: { left: 1, right: 0 },
  series: null,
  seriesFormat: null,
  leadBy: "score",
  period: "Q1",
  elapsed: "3",
  live: true,
  ended: false,
};

describe("the shared socket", () => {
  it("opens when a game is watched and reports its status to the watchers", () => {
    const { statuses } = watch([5]);
    expect(FakeWebSocket.instances).toHaveLength(1);
    expect(FakeWebSocket.last.url).toBe("ws://sports/ws");
    FakeWebSocket.last.open();
    expect(statuses).toEqual(["disconnected", "connecting", "connected"]);
    // Nothing is sent on open: the channel does not tell the server which games it wants and picks
    // them out of the incoming frames itself.
    expect(FakeWebSocket.last.sent).toEqual([]);
  });

  it("opens no socket without an address or without a watched game", () => {
    watch([]);
    expect(FakeWebSocket.instances).toHaveLength(0);
    configureScoreChannel({ url: "" });
    watch([5]);
    expect(FakeWebSocket.instances).toHaveLength(0);
  });

  it("serves every screen with one connection", () => {
    watch([5]);
    watch([5, 6]);
    expect(FakeWebSocket.instances).toHaveLength(1);
  });

  // Watched ids must be numbers, but a frame may carry its id as text: "6" reaches the watcher of
  // 6. The sequence counts only frames that are kept, so it is still 0 after the frame for game 7.
  // The `elapsed` stamp of 0 means that no frame has carried that field yet.
  it("keeps a frame of a watched game and tells only its watchers; other games' frames change nothing", () => {
    const five = watch([5]);
    const six = watch([6, "7"]);
    FakeWebSocket.last.open();
    // Only numbers are watched: the text "7" is not.
    FakeWebSocket.last.receive({ gameId: 7, score: "1-0" });
    expect(currentScoreSeq()).toBe(0);
    expect(gameScoreEntry(7)).toBeUndefined();

    FakeWebSocket.last.receive({ gameId: "6", score: "2-1", period: "Q2" });
    expect(currentScoreSeq()).toBe(1);
    expect(six.changes).toEqual([6]);
    expect(six.messages()).toBe(1);
    expect(five.changes).toEqual([]);
    expect(gameScoreEntry(6)).toMatchObject({ seq: 1, state: { score: { left: 2, right: 1 }, period: "Q2" }, fieldSeq: { score: 1, period: 1, elapsed: 0 } });
  });

  // Game 5 is watched in all these cases, and the list even names it, so the last frame is dropped
  // for its shape and not for its id.
  it.each([
    ["not JSON", "{"],
    ["no game id", JSON.stringify({ score: "1-0" })],
    ["a game id that is no number", JSON.stringify({ gameId: "abc", score: "1-0" })],
    ["a list", JSON.stringify([{ gameId: 5 }])],
  ])("drops a frame with %s", (_name, text) => {
    const five = watch([5]);
    FakeWebSocket.last.open();
    FakeWebSocket.last.receive(text);
    expect(currentScoreSeq()).toBe(0);
    expect(five.changes).toEqual([]);
  });

  // In "6-4, 2-1" the first set is finished and won by the left side, which gives a series of 1-0,
  // and the running set gives the score 2-1. The second frame has no elapsed or period, so their
  // stamps stay at 1 and 0 while score, live and ended move to 2.
  it("stamps each field a frame carries; an empty elapsed is stored as none; a null score clears the score group", () => {
    watch([5]);
    FakeWebSocket.last.open();
    FakeWebSocket.last.receive({ gameId: 5, score: "6-4, 2-1", leagueAbbreviation: "atp", elapsed: "" });
    expect(gameScoreEntry(5)?.state).toEqual({
      score: { left: 2, right: 1 },
      series: { left: 1, right: 0 },
      seriesFormat: "Sets",
      leadBy: "series",
      elapsed: null,
    });
    FakeWebSocket.last.receive({ gameId: 5, score: null, live: true, ended: false });
    expect(gameScoreEntry(5)).toMatchObject({
      seq: 2,
      state: { score: null, series: null, seriesFormat: null, leadBy: "score", live: true, ended: false },
      fieldSeq: { score: 2, elapsed: 1, live: 2, ended: 2, period: 0 },
    });
  });

  // The two waits add up to 22 s, well past the 12 s limit, so the socket survives only because
  // the ping restarted the idle countdown.
  it("answers ping with pong, which keeps the idle close away", () => {
    watch([5]);
    const socket = FakeWebSocket.last;
    socket.open();
    vi.advanceTimersByTime(scoreIdleTimeoutMs - 1000);
    socket.receive("ping");
    expect(socket.sent).toEqual(["pong"]);
    vi.advanceTimersByTime(scoreIdleTimeoutMs - 1000);
    expect(socket.closedByClient).toBe(false);
  });

  it("closes a connection silent for 12 s and opens a new one 1 s after its close", () => {
    const { statuses } = watch([5]);
    const socket = FakeWebSocket.last;
    socket.open();
    vi.advanceTimersByTime(scoreIdleTimeoutMs - 1);
    expect(socket.closedByClient).toBe(false);
    vi.advanceTimersByTime(1);
    expect(socket.closedByClient).toBe(true);
    // Closing from our side is only a request. The 1 s retry delay runs from the close event,
    // which the fake socket delivers here.
    socket.serverClose();
    expect(statuses.at(-1)).toBe("disconnected");
    vi.advanceTimersByTime(999);
    expect(FakeWebSocket.instances).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(FakeWebSocket.instances).toHaveLength(2);
  });

  // Eight failures in a row walk through the six delays and begin the row again. The ninth socket
  // opens, so its loss is followed by a 1 s wait instead of the 4 s that would have come next, and
  // the tenth appears.
  it("retries a socket that never opens after 1, 2, 4, 8, 16 and 60 s, then 1 s again; an open starts over", () => {
    watch([5]);
    const waits: number[] = [];
    for (let attempt = 0; attempt < 8; attempt += 1) {
      const count = FakeWebSocket.instances.length;
      FakeWebSocket.last.fail();
      let waited = 0;
      // Time moves in whole seconds until a new socket exists, so the steps counted are the delay.
      while (FakeWebSocket.instances.length === count) {
        vi.advanceTimersByTime(1000);
        waited += 1000;
      }
      waits.push(waited / 1000);
    }
    expect(waits).toEqual([1, 2, 4, 8, 16, 60, 1, 2]);

    FakeWebSocket.last.open();
    FakeWebSocket.last.serverClose();
    vi.advanceTimersByTime(1000);
    expect(FakeWebSocket.instances).toHaveLength(10);
  });

  it("counts a socket whose constructor throws as a failed attempt, never a crash", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    let calls = 0;
    // Only the factory is replaced; the address from `beforeEach` stays in force, as no attempt
    // would be made without one.
    configureScoreChannel({
      createSocket: (url) => {
        calls += 1;
        if (calls <= 2) throw new SyntaxError("The URL is invalid");
        return fakeSocketFactory(url);
      },
    });
    const { statuses } = watch([5]);
    // The first throw happens inside `watch`, so the watcher has already seen the attempt begin
    // and fail. The second attempt comes after 1 s and the third 2 s later, which shows that a
    // throw lengthens the delay like any other failure.
    expect(statuses).toEqual(["disconnected", "connecting", "disconnected"]);
    vi.advanceTimersByTime(1000);
    expect(calls).toBe(2);
    vi.advanceTimersByTime(1999);
    expect(calls).toBe(2);
    vi.advanceTimersByTime(1);
    expect(calls).toBe(3);
    expect(FakeWebSocket.instances).toHaveLength(1);
    error.mockRestore();
  });

  it("ignores a replaced socket's late events", () => {
    watch([5]);
    const first = FakeWebSocket.last;
    first.fail();
    vi.advanceTimersByTime(1000);
    const second = FakeWebSocket.last;
    // The handlers are called directly on the old socket, optionally because they may have been
    // removed.
    first.onmessage?.(new MessageEvent("message", { data: JSON.stringify({ gameId: 5, score: "9-9" }) }));
    first.onclose?.(new CloseEvent("close"));
    expect(gameScoreEntry(5)).toBeUndefined();
    // A minute covers the longest retry delay, so a reconnect set off by the late close would have
    // shown up as a third socket.
    vi.advanceTimersByTime(60_000);
    expect(FakeWebSocket.instances).toEqual([first, second]);
  });

  // A retry is waiting when the watcher leaves, and two minutes without a new socket show that it
  // was cancelled. The next watcher connects at once, and its first failure waits 1 s; with the
  // old count kept it would have waited 4 s.
  it("closes without reconnecting when the last watcher leaves, and a later watcher starts with the attempts at 0", () => {
    const first = watch([5]);
    FakeWebSocket.last.fail();
    vi.advanceTimersByTime(1000);
    FakeWebSocket.last.fail();
    first.handle.close();
    expect(first.statuses.at(-1)).toBe("disconnected");
    vi.advanceTimersByTime(120_000);
    expect(FakeWebSocket.instances).toHaveLength(2);

    watch([5]);
    expect(FakeWebSocket.instances).toHaveLength(3);
    FakeWebSocket.last.fail();
    vi.advanceTimersByTime(1000);
    expect(FakeWebSocket.instances).toHaveLength(4);
  });

  it("closes the socket when no watcher has a game left, and forgets the games nobody watches", () => {
    const five = watch([5]);
    FakeWebSocket.last.open();
    FakeWebSocket.last.receive({ gameId: 5, score: "1-0" });
    const socket = FakeWebSocket.last;
    // The handle stays subscribed; it is the empty id list that ends the connection, so games are
    // counted here and not subscribers.
    five.handle.setGameIds([]);
    expect(socket.closedByClient).toBe(true);
    expect(gameScoreEntry(5)).toBeUndefined();
  });

  it("counts a game as fresh only while connected with frames since the last open", () => {
    watch([5]);
    const socket = FakeWebSocket.last;
    socket.open();
    expect(isGameFresh(5)).toBe(false);
    socket.receive({ gameId: 5, elapsed: "4" });
    expect(isGameFresh(5)).toBe(true);
    socket.serverClose();
    expect(isGameFresh(5)).toBe(false);
    vi.advanceTimersByTime(1000);
    // A reconnect keeps the stored values but not their freshness: elapsed is still "4", yet the
    // game counts as stale until a frame arrives on the new connection.
    FakeWebSocket.last.open();
    expect(isGameFresh(5)).toBe(false);
    expect(gameScoreEntry(5)?.state.elapsed).toBe("4");
  });
});

describe("mergeScoreState", () => {
  // Builds an entry in which unnamed fields have stamp 0, meaning that no frame has carried them.
  const entry = (seq: number, state: GameScoreEntry["state"], fieldSeq: Partial<GameScoreEntry["fieldSeq"]>): GameScoreEntry => ({
    seq,
    state,
    fieldSeq: { score: 0, period: 0, elapsed: 0, live: 0, ended: 0, ...fieldSeq },
  });

  // A field is taken only if its stamp is above the baseline. In the last case the baseline is 4,
  // so period, stamped 3, stays "Q1", while live and ended, stamped 6, are replaced. The score
  // brings series, format and lead with it, so an old series can never stand beside a new score.
  it.each([
    ["no entry", undefined, 0, rest],
    ["an entry no newer than the baseline", entry(4, { period: "Q3" }, { period: 4 }), 4, rest],
    ["a frame with only elapsed", entry(5, { elapsed: "9" }, { elapsed: 5 }), 4, { ...rest, elapsed: "9" }],
    [
      "the score group as one",
      entry(5, { score: { left: 2, right: 2 } }, { score: 5 }),
      0,
      { ...rest, score: { left: 2, right: 2 }, series: null, seriesFormat: null, leadBy: "score" },
    ],
    [
      "only the fields stamped after the baseline",
      entry(6, { period: "Q2", live: false, ended: true }, { period: 3, live: 6, ended: 6 }),
      4,
      { ...rest, live: false, ended: true },
    ],
  ])("%s", (_name, socketEntry, baseline, expected) => {
    expect(mergeScoreState(rest, socketEntry, baseline)).toEqual(expected);
  });
});

describe("toScoreState and toLiveScoreView", () => {
  it("reads a snapshot, with NS for no period and a tennis score by the record's league", () => {
    expect(toScoreState(undefined)).toEqual({ score: null, series: null, seriesFormat: null, leadBy: "score", period: "NS", elapsed: null, live: false, ended: false });
    // Only a real `true` sets a flag, so the text "yes" leaves `ended` false.
    expect(toScoreState({ score: "6-3, 1-1", leagueAbbreviation: "wta", period: "S2", elapsed: "", live: true, ended: "yes" })).toEqual({
      score: { left: 1, right: 1 },
      series: { left: 1, right: 0 },
      seriesFormat: "Sets",
      leadBy: "series",
      period: "S2",
      elapsed: null,
      live: true,
      ended: false,
    });
  });

  it("gives the start time only before the game, and no period for NS", () => {
    // Months count from 0, so 2 is March. The date is built from local parts, so the expected text
    // does not depend on the time zone of the machine.
    const start = new Date(2027, 2, 5, 19, 5).getTime();
    const before = toScoreState({});
    expect(toLiveScoreView({ startTime: start }, before)).toMatchObject({ left: null, right: null, period: null, startTime: "03-05 19:05" });
    expect(toLiveScoreView({ startTime: start }, { ...before, live: true })?.startTime).toBeNull();
    expect(toLiveScoreView({ startTime: start }, rest)).toMatchObject({ left: 1, right: 0, period: "Q1", elapsed: "3", startTime: null });
    expect(toLiveScoreView({}, before)?.startTime).toBeNull();
    // Without a state there is no view at all, which is why the checks above read `startTime`
    // through `?.`.
    expect(toLiveScoreView({ startTime: start }, null)).toBeNull();
  });
});
