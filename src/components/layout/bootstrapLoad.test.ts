/*
 * Drives a bootstrap load with fake backend calls and store writes under a fake clock, so that
 * retry and polling times are checked to the millisecond. A test builds its operations with
 * `fakeOps`, begins the load with `start`, moves the clock, then reads the recorded outcome and
 * the mock calls. The load has to be started before the clock moves, because its waits are timers
 * that only the test fires. The second group cancels the run midway and checks that no store write
 * follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  createLoadRun,
  isUnknownUser,
  LoadCancelled,
  runBootstrapLoad,
  type BootstrapOps,
} from "./bootstrapLoad";

/**
 * Ids are numbers here and in the wallet below, while the assertions expect text such as "501", so
 * the tests also cover the conversion.
 */
const project = { id: 501, chainId: 137 };
const activeWallet = {
  walletId: 9001,
  status: "active",
  publicKey: "0xfund",
  proxyWalletAddr: "0xtrade",
  balance: "0.5",
  usdcBalance: "100",
  pusdBalance: "x",
  unitBalance: "7.25",
};

/**
 * The defaults describe the shortest successful load: the wallet is already active, no latest
 * market is stored and the default-market choice is empty. Overrides are spread last and so
 * replace a default. An override has to be a `vi.fn` itself if the test wants to inspect its
 * calls.
 */
function fakeOps(overrides: Partial<BootstrapOps> = {}) {
  const ops = {
    getMobileProject: vi.fn(async (): Promise<unknown> => ({ project, wallet: activeWallet, hasTraded: false })),
    activePredictionWallet: vi.fn(async (): Promise<unknown> => ({ success: true })),
    getWallets: vi.fn(async (): Promise<unknown> => ({ items: [{ ...activeWallet, id: 9001 }] })),
    pickDefaultMarket: vi.fn(async () => ""),
    hasLatestMarketSlug: vi.fn(() => false),
    setDefaultMarketSlug: vi.fn(),
    updateProject: vi.fn(),
    finishOnboarding: vi.fn(),
    setGuideBalance: vi.fn(),
    now: vi.fn(() => Date.now()),
    ...overrides,
  };
  return ops;
}

/** Starts a load and keeps its outcome, so the test can run the clock before looking. */
function start(ops: BootstrapOps, run = createLoadRun()) {
  const outcome: { error?: unknown; done: boolean } = { done: false };
  // Both handlers are attached at once, so a load that rejects while the clock is still moving
  // fills `outcome` instead of surfacing as an unhandled rejection.
  const promise = runBootstrapLoad(ops, run).then(
    () => {
      outcome.done = true;
    },
    (error: unknown) => {
      outcome.error = error;
      outcome.done = true;
    },
  );
  return { run, outcome, promise };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("bootstrap load", () => {
  it("stores project, session wallet and guide balance of an active wallet without activating it", async () => {
    const ops = fakeOps();
    const { outcome } = start(ops);
    // No timer is pending on this path; the async variant is needed because it also lets the chain
    // of awaited promises run to its end.
    await vi.runAllTimersAsync();
    expect(outcome).toEqual({ done: true });
    expect(ops.activePredictionWallet).not.toHaveBeenCalled();
    expect(ops.updateProject).toHaveBeenCalledWith("501", "137", {
      proxyWalletAddr: "0xtrade",
      publicKey: "0xfund",
      status: "active",
      walletId: "9001",
    });
    // A balance that is not a number counts as 0.
    expect(ops.setGuideBalance).toHaveBeenCalledWith({ pol: 0.5, usdc: 100, pusd: 0, unit: 7.25 });
    expect(ops.finishOnboarding).not.toHaveBeenCalled();
  });

  it("retries activation answers without success 2000 ms apart, six requests in all, then fails", async () => {
    const ops = fakeOps({
      getMobileProject: vi.fn(async () => ({ project, wallet: { ...activeWallet, status: "unapproved" } })),
      activePredictionWallet: vi.fn(async () => ({ message: "pending" })),
    });
    const { outcome } = start(ops);
    // Moving by zero fires no retry but flushes the promises, which shows that the first request
    // goes out without a wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(ops.activePredictionWallet).toHaveBeenCalledTimes(1);
    expect(ops.activePredictionWallet).toHaveBeenCalledWith({ projectId: "501", walletIds: ["9001"] });
    // 1999 ms and then 1 ms pin the delay from both sides: a shorter wait fails the first check, a
    // longer one the second.
    await vi.advanceTimersByTimeAsync(1999);
    expect(ops.activePredictionWallet).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(ops.activePredictionWallet).toHaveBeenCalledTimes(2);
    // Requests have gone out at 0 and 2000 ms; four more waits give those at 4000, 6000, 8000 and
    // 10000 ms. After the sixth, `retries` is 5, so the load throws without waiting again.
    await vi.advanceTimersByTimeAsync(4 * 2000);
    expect(ops.activePredictionWallet).toHaveBeenCalledTimes(6);
    expect(outcome.done).toBe(true);
    expect((outcome.error as Error).message).toBe("激活失败");
    // Another 10 seconds would cover five further waits, so a count still at six proves the loop
    // has ended.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ops.activePredictionWallet).toHaveBeenCalledTimes(6);
    expect(ops.updateProject).not.toHaveBeenCalled();
  });

  it("ends at once when the activation request itself fails", async () => {
    const ops = fakeOps({
      getMobileProject: vi.fn(async () => ({ project, wallet: { ...activeWallet, status: "unapproved" } })),
      activePredictionWallet: vi.fn(async () => {
        throw new Error("激活服务暂不可用");
      }),
    });
    const { outcome } = start(ops);
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.done).toBe(true);
    expect((outcome.error as Error).message).toBe("激活服务暂不可用");
    expect(ops.activePredictionWallet).toHaveBeenCalledTimes(1);
  });

  it("polls an approving wallet every 3000 ms until it turns active", async () => {
    // `shift` hands out one status for each wallet read: "approving" at 0 ms, "approving" at 3000
    // ms and "active" at 6000 ms. The default activation answer succeeds, so the first read
    // follows it directly.
    const statuses = ["approving", "approving", "active"];
    const ops = fakeOps({
      getMobileProject: vi.fn(async () => ({ project, wallet: { ...activeWallet, status: "unapproved" } })),
      getWallets: vi.fn(async () => ({ items: [{ ...activeWallet, id: 9001, status: statuses.shift() }] })),
    });
    const { outcome } = start(ops);
    await vi.advanceTimersByTimeAsync(0);
    expect(ops.getWallets).toHaveBeenCalledTimes(1);
    expect(ops.getWallets).toHaveBeenCalledWith(expect.objectContaining({ projectId: "501", type: "dev", tag: "T1", _rnt: expect.any(Number) }));
    await vi.advanceTimersByTimeAsync(2999);
    expect(ops.getWallets).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(ops.getWallets).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(3000);
    expect(ops.getWallets).toHaveBeenCalledTimes(3);
    expect(outcome).toEqual({ done: true });
    expect(ops.updateProject).toHaveBeenCalledWith("501", "137", expect.objectContaining({ status: "active", walletId: "9001" }));
  });

  // All three answers fail before the default-market request is started, which is why that mock
  // must stay untouched. An error answer is checked first, before project or wallet are looked at.
  it.each([
    ["no project id", { wallet: activeWallet }, "未获取到项目信息"],
    ["no wallet id", { project, wallet: { ...activeWallet, walletId: null } }, "未获取到钱包信息"],
    ["an answer with error set", { error: true, message: "项目冻结" }, "项目冻结"],
  ])("fails on %s", async (_case, answer, message) => {
    const ops = fakeOps({ getMobileProject: vi.fn(async () => answer) });
    const { outcome } = start(ops);
    await vi.runAllTimersAsync();
    expect((outcome.error as Error).message).toBe(message);
    expect(ops.pickDefaultMarket).not.toHaveBeenCalled();
  });

  // The wallet starts as "approving", so the load polls without an activation request. Polling
  // stops on any status but "approving", so "unapproved" comes back as its result and is refused
  // by the later check for "active".
  it.each([
    ["the wallet read has no first item", { items: [] }, "未获取到钱包信息"],
    ["the approval ends in another status than active", { items: [{ ...activeWallet, status: "unapproved" }] }, "钱包激活未完成,请稍后重试"],
  ])("fails when %s", async (_case, walletsAnswer, message) => {
    const ops = fakeOps({
      getMobileProject: vi.fn(async () => ({ project, wallet: { ...activeWallet, status: "approving" } })),
      getWallets: vi.fn(async () => walletsAnswer),
    });
    const { outcome } = start(ops);
    await vi.runAllTimersAsync();
    expect((outcome.error as Error).message).toBe(message);
    expect(ops.updateProject).not.toHaveBeenCalled();
  });

  it("finishes the onboarding for a user who has traded", async () => {
    const ops = fakeOps({ getMobileProject: vi.fn(async () => ({ project, wallet: activeWallet, hasTraded: true })) });
    start(ops);
    await vi.runAllTimersAsync();
    expect(ops.finishOnboarding).toHaveBeenCalledTimes(1);
  });

  it("asks for a default market only when no latest market is stored, and sets it even after the load has finished", async () => {
    // The promise's executor runs as soon as the mock is called, so `answer` holds the real
    // resolver by the time the test uses it.
    let answer: (slug: string) => void = () => {};
    const ops = fakeOps({ pickDefaultMarket: vi.fn(() => new Promise<string>((resolve) => (answer = resolve))) });
    const { outcome } = start(ops);
    await vi.runAllTimersAsync();
    // The load is done although the choice is still pending, because it starts that request
    // without awaiting it.
    expect(outcome).toEqual({ done: true });
    expect(ops.pickDefaultMarket).toHaveBeenCalledWith("501", "9001");
    answer("fed-march");
    await vi.runAllTimersAsync();
    expect(ops.setDefaultMarketSlug).toHaveBeenCalledWith("fed-march");

    const stored = fakeOps({ hasLatestMarketSlug: () => true });
    start(stored);
    await vi.runAllTimersAsync();
    expect(stored.pickDefaultMarket).not.toHaveBeenCalled();
  });

  it("an empty default-market choice leaves the default unchanged", async () => {
    const ops = fakeOps();
    start(ops);
    await vi.runAllTimersAsync();
    expect(ops.setDefaultMarketSlug).not.toHaveBeenCalled();
  });
});

describe("a load whose gate has gone away", () => {
  it("stops in its activation wait and writes nothing afterwards", async () => {
    // `hasTraded` is true below so that a load that wrongly ran on would also call
    // `finishOnboarding` and be noticed.
    let answerPick: (slug: string) => void = () => {};
    const ops = fakeOps({
      getMobileProject: vi.fn(async () => ({ project, wallet: { ...activeWallet, status: "unapproved" }, hasTraded: true })),
      activePredictionWallet: vi.fn(async () => ({ success: false })),
      pickDefaultMarket: vi.fn(() => new Promise<string>((resolve) => (answerPick = resolve))),
    });
    const { run, outcome } = start(ops);
    // At 2000 ms the second request has been answered and the run sits in its next wait, which is
    // the state the cancel has to interrupt.
    await vi.advanceTimersByTimeAsync(2000);
    expect(ops.activePredictionWallet).toHaveBeenCalledTimes(2);
    run.cancel();
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.error).toBeInstanceOf(LoadCancelled);
    // The choice resolves with a usable slug only after the cancel, so nothing but the check of
    // `run.cancelled` keeps it from being stored.
    answerPick("late-slug");
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ops.activePredictionWallet).toHaveBeenCalledTimes(2);
    expect(ops.setDefaultMarketSlug).not.toHaveBeenCalled();
    expect(ops.updateProject).not.toHaveBeenCalled();
    expect(ops.finishOnboarding).not.toHaveBeenCalled();
    expect(ops.setGuideBalance).not.toHaveBeenCalled();
  });

  it("reports a late unknown-user failure as cancelled, so the new session stays", async () => {
    let fail: (error: Error) => void = () => {};
    const ops = fakeOps({ getMobileProject: vi.fn(() => new Promise<unknown>((_resolve, reject) => (fail = reject))) });
    const { run, outcome } = start(ops);
    await vi.advanceTimersByTimeAsync(0);
    run.cancel();
    // The request rejects with the very text that `isUnknownUser` looks for. As the run is already
    // cancelled, `runBootstrapLoad` throws `LoadCancelled` in its place.
    fail(new Error("User not found"));
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.error).toBeInstanceOf(LoadCancelled);
    expect(isUnknownUser(outcome.error)).toBe(false);
  });

  // Here the cancel finds no wait to wake, since the load is held by a request. It stops at the
  // `check` that follows the answer, even though that answer says "active".
  it("stops when an answer arrives after the cancel, before any write", async () => {
    let answer: (value: unknown) => void = () => {};
    const ops = fakeOps({
      getMobileProject: vi.fn(async () => ({ project, wallet: { ...activeWallet, status: "approving" } })),
      getWallets: vi.fn(() => new Promise<unknown>((resolve) => (answer = resolve))),
    });
    const { run, outcome } = start(ops);
    await vi.advanceTimersByTimeAsync(0);
    run.cancel();
    answer({ items: [{ ...activeWallet, status: "active" }] });
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.error).toBeInstanceOf(LoadCancelled);
    expect(ops.updateProject).not.toHaveBeenCalled();
  });
});

// The text is matched as a part of the message, so the second row still counts with an id behind
// it. `undefined` must give false rather than throw.
it.each([
  [new Error("User not found"), true],
  [{ statusCode: 404, message: ["User not found: 1002"] }, true],
  ["User not found", true],
  [new Error("激活失败"), false],
  [undefined, false],
])("isUnknownUser(%o) is %s", (error, expected) => {
  expect(isUnknownUser(error)).toBe(expected);
});
