/*
 * Runs the two live score hooks against a fake socket and checks how REST snapshots and socket
 * frames combine into one score per game. A test mounts a hook, opens the last fake socket, pushes
 * frames through it and reads the merged result. Frames and snapshots arrive in differing orders,
 * because the connection state decides which of the two wins. The score channel is shared by all
 * tests here, so it is reset around each one.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeWebSocket, fakeSocketFactory } from "@/test/fakeWebSocket";
import { configureScoreChannel, resetScoreChannel, type ScoreStatus } from "./liveScores";
import { useLiveScore, useLiveScores, type LiveScoreGame } from "./useLiveScores";

beforeEach(() => {
  resetScoreChannel();
  FakeWebSocket.reset();
  configureScoreChannel({ url: "ws://sports/ws", createSocket: fakeSocketFactory });
});

afterEach(() => resetScoreChannel());

/**
 * Reads the newest socket at call time, so a socket must exist first. The `act` lets the hook
 * render the frame before the next expectation reads `result.current`.
 */
const send = (frame: unknown) => act(() => FakeWebSocket.last.receive(frame));

describe("useLiveScores", () => {
  it("watches each game with a finite id, text ids as numbers, and leaves out a game without one", () => {
    const games: LiveScoreGame[] = [
      { gameId: "123", event: { score: "1-0", live: true } },
      { gameId: undefined, event: { score: "5-5" } },
      { gameId: 124, event: {} },
    ];
    // The id "123" becomes the key 123, while the undefined id yields no entry, so its 5-5 appears
    // nowhere.
    const { result } = renderHook(() => useLiveScores({ games }));
    expect([...result.current.keys()]).toEqual([123, 124]);
    expect(result.current.get(123)?.score).toEqual({ left: 1, right: 0 });
    act(() => FakeWebSocket.last.open());
    send({ gameId: 123, score: "2-0" });
    expect(result.current.get(123)?.score).toEqual({ left: 2, right: 0 });
    // The frame carried no `live`, so the snapshot's true shows through.
    expect(result.current.get(123)?.live).toBe(true);
  });

  it("lets a new REST snapshot replace the socket's older score while the socket is down", () => {
    let event: unknown = { score: "1-0", period: "Q1", live: true };
    const { result, rerender } = renderHook(() => useLiveScores({ games: [{ gameId: 9, event }] }));
    act(() => FakeWebSocket.last.open());
    send({ gameId: 9, score: "3-0", elapsed: "12" });
    expect(result.current.get(9)).toMatchObject({ score: { left: 3, right: 0 }, elapsed: "12" });

    act(() => FakeWebSocket.last.serverClose());
    // The snapshot's key covers score, period, live and ended, so this change gives game 9 a new
    // baseline. With the socket down, that baseline is the current sequence number, which makes
    // the 3-0 frame older than the snapshot.
    event = { score: "4-1", period: "Q2", live: true };
    rerender();
    // `elapsed` falls back to null: the "12" came from the outdated frame and the new snapshot has
    // none.
    expect(result.current.get(9)).toMatchObject({ score: { left: 4, right: 1 }, period: "Q2", elapsed: null });
  });

  it("keeps the socket's fields over a changed REST snapshot while connected with frames since the open", () => {
    let event: unknown = { score: "1-0", period: "Q1", live: true };
    const { result, rerender } = renderHook(() => useLiveScores({ games: [{ gameId: 9, event }] }));
    act(() => FakeWebSocket.last.open());
    send({ gameId: 9, score: "3-0" });
    event = { score: "2-0", period: "Q2", live: true };
    rerender();
    // Fields merge one by one: the frame spoke only of the score, so 3-0 stays while the period
    // moves on to Q2.
    expect(result.current.get(9)).toMatchObject({ score: { left: 3, right: 0 }, period: "Q2" });
  });

  it("watches nothing while disabled and says so; enabling opens the socket and unmounting closes it", () => {
    const statuses: ScoreStatus[] = [];
    // The hook's callback reads this variable on each render, so a new value counts only after
    // `rerender()`.
    let enabled = false;
    const { result, unmount, rerender } = renderHook(() =>
      useLiveScores({ games: [{ gameId: 9, event: { score: "1-1" } }], enabled, onStatus: (status) => statuses.push(status) }),
    );
    expect(FakeWebSocket.instances).toHaveLength(0);
    // No subscription exists to report a status, so the hook's effect sends this one itself.
    expect(statuses).toEqual(["disconnected"]);
    expect(result.current.get(9)?.score).toEqual({ left: 1, right: 1 });

    enabled = true;
    rerender();
    expect(FakeWebSocket.instances).toHaveLength(1);
    act(() => FakeWebSocket.last.open());
    expect(statuses.at(-1)).toBe("connected");
    unmount();
    expect(FakeWebSocket.last.closedByClient).toBe(true);
    expect(statuses.at(-1)).toBe("disconnected");
  });

  it("tells the caller of each message of its games", () => {
    const onMessage = vi.fn();
    renderHook(() => useLiveScores({ games: [{ gameId: 9, event: {} }], onMessage }));
    act(() => FakeWebSocket.last.open());
    send({ gameId: 9, live: true });
    send({ gameId: 10, live: true });
    // Only game 9 is watched, so the frame for game 10 does not reach the callback.
    expect(onMessage).toHaveBeenCalledTimes(1);
  });
});

describe("useLiveScore", () => {
  it("gives the plain snapshot for an id that is not a number and opens no socket", () => {
    // An empty id leaves nothing to watch and no entry in the score map, so the result comes from
    // `initialEvent` alone.
    const { result } = renderHook(() => useLiveScore({ gameId: "", initialEvent: { score: "2-3", period: "HT", live: true } }));
    expect(result.current).toMatchObject({ score: { left: 2, right: 3 }, period: "HT", live: true });
    expect(FakeWebSocket.instances).toHaveLength(0);
  });

  it("follows the socket for its game", () => {
    const { result } = renderHook(() => useLiveScore({ gameId: 77, initialEvent: { score: "0-0", period: "NS" } }));
    act(() => FakeWebSocket.last.open());
    send({ gameId: 77, score: "1-0", period: "1H", live: true, elapsed: "9" });
    expect(result.current).toMatchObject({ score: { left: 1, right: 0 }, period: "1H", live: true, elapsed: "9" });
  });
});
