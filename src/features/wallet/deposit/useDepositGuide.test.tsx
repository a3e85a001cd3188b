/*
 * Runs the deposit guide's pure functions and its hook against a real app store, with the balance
 * reader mocked and timers faked. Each hook test queues answers on `read`, mounts through `setup`,
 * then moves time with `tick` or lets promises settle with `flush`. Answers go through the hook
 * into the store, and the tests check the store, the hook's result and the router's location. A
 * queued answer has to be in place before the mount or tick that triggers its poll, since the hook
 * polls as soon as it mounts.
 */
import type { ReactNode } from "react";
import { act, renderHook } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation, useNavigationType } from "react-router";
import { readDepositBalances, type DepositBalances } from "@/features/wallet/shared/depositBalances";
import { createAppStore, finishOnboarding, setGuideBalance, startOnboarding, StoreProvider, updateProject, type AppStore, type GuideBalance } from "@/store";
import { depositArrivals, depositPollIntervalMs, depositStepOf } from "./depositGuide";
import { useDepositGuide } from "./useDepositGuide";
import { deferred } from "@/test/deferred";

vi.mock("@/features/wallet/shared/depositBalances", () => ({ readDepositBalances: vi.fn() }));
const read = vi.mocked(readDepositBalances);

/**
 * All zeros is a known balance with the step still pending, unlike null, which means no balance is
 * known yet.
 */
const empty: GuideBalance = { pol: 0, usdc: 0, pusd: 0, unit: 0 };
/**
 * The reader answers with decimal texts while the store holds numbers, so the two all-zero
 * fixtures have different shapes. A test names just the fields it changes.
 */
const balances = (change: Partial<DepositBalances> = {}): DepositBalances => ({ balance: "0", usdcBalance: "0", pusdBalance: "0", unitBalance: "0", ...change });

interface Setup {
  phase?: "pending" | "running" | "done";
  guideBalance?: GuideBalance | null;
}

/**
 * Everything is dispatched before the hook renders, so the first render already sees the phase,
 * project and balance. That matters for tests about the state on arrival.
 */
function setup({ phase = "running", guideBalance = empty }: Setup = {}) {
  const store: AppStore = createAppStore();
  store.dispatch(updateProject({ projectId: "501", chainId: "137", wallet: { proxyWalletAddr: "0xt", publicKey: "0xf", status: "active", walletId: "9001" } }));
  if (phase !== "pending") store.dispatch(startOnboarding());
  // "done" is reached by starting and then finishing, so both this dispatch and the one above run
  // for it.
  if (phase === "done") store.dispatch(finishOnboarding());
  store.dispatch(setGuideBalance(guideBalance));
  // A plain object that `Where` overwrites on each render; tests read it after an action to see
  // the current path and how it was reached.
  const where = { path: "", type: "" };
  function Where() {
    where.path = useLocation().pathname;
    where.type = useNavigationType();
    return null;
  }
  // The hook lives inside the `/deposit` route, so leaving that path unmounts it as a real page
  // change would. `Where` sits outside the routes and keeps reporting after the move to
  // `/exchange`.
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <StoreProvider store={store}>
      <MemoryRouter initialEntries={["/home", "/deposit"]} initialIndex={1}>
        <Routes>
          <Route path="/deposit" element={children} />
          <Route path="*" element={null} />
        </Routes>
        <Where />
      </MemoryRouter>
    </StoreProvider>
  );
  const hook = renderHook(() => useDepositGuide(), { wrapper });
  return { ...hook, store, where };
}

/**
 * An empty async `act` lets promises that have already resolved run their callbacks and React
 * apply the resulting updates.
 */
const flush = () => act(async () => {});
/**
 * The async `act` matters here: advancing the clock starts a poll, and its answer arrives in a
 * later microtask that has to settle before the assertions.
 */
const tick = (ms = depositPollIntervalMs) => act(async () => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  // Drops call counts and any unused one-time answers from the previous test; the default below is
  // then an all-zero balance.
  read.mockReset();
  read.mockResolvedValue(balances());
});
afterEach(() => vi.useRealTimers());

describe("the deposit step", () => {
  // Step and arrivals are computed independently, so the last two columns can disagree: 20 pUSD
  // with 0.3 POL completes the step while the USDC flag stays false.
  it.each<[string, GuideBalance | null, boolean, boolean | null, { usdcArrived: boolean; polArrived: boolean }]>([
    ["unknown before any balance", null, false, null, { usdcArrived: false, polArrived: false }],
    ["USDC with 0.15 POL is still pending", { ...empty, usdc: 100, pol: 0.15 }, false, false, { usdcArrived: true, polArrived: false }],
    ["pUSD with 0.3 POL completes it although the USDC row waits", { ...empty, pusd: 20, pol: 0.3 }, false, true, { usdcArrived: false, polArrived: true }],
    ["exactly 0.2 POL is enough", { ...empty, usdc: 1, pol: 0.2 }, false, true, { usdcArrived: true, polArrived: true }],
    ["a trading balance completes it without POL", { ...empty, unit: 5 }, false, true, { usdcArrived: false, polArrived: false }],
    ["a user who has traded is past it", empty, true, true, { usdcArrived: false, polArrived: false }],
  ])("%s", (_case, balance, hasTraded, step, arrivals) => {
    expect(depositStepOf(balance, hasTraded)).toBe(step);
    expect(depositArrivals(balance)).toEqual(arrivals);
  });
});

describe("the deposit page's guide", () => {
  it("polls at once, then every 15 s while the step is pending, and hands over once it completes", async () => {
    const { result, store, where } = setup();
    // No time has passed yet, so this call comes from the mount and not from the interval.
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith("501");
    await flush();
    expect(result.current).toMatchObject({ shown: true, usdcArrived: false, polArrived: false });

    read.mockResolvedValue(balances({ usdcBalance: "100", balance: "0.15" }));
    // Stops at 14,999 ms, where no second poll may have happened; the single millisecond that
    // follows reaches 15,000 and triggers it.
    await tick(depositPollIntervalMs - 1);
    expect(read).toHaveBeenCalledTimes(1);
    await tick(1);
    expect(read).toHaveBeenCalledTimes(2);
    expect(store.getState().onboarding.guideBalance).toEqual({ pol: 0.15, usdc: 100, pusd: 0, unit: 0 });
    expect(result.current).toMatchObject({ shown: true, usdcArrived: true, polArrived: false });
    expect(where.path).toBe("/deposit");

    // POL goes from 0.15, under the 0.2 limit, to 0.3. The step turns done after the hook has seen
    // it pending, which is the condition for navigating.
    read.mockResolvedValue(balances({ usdcBalance: "100", balance: "0.3" }));
    await tick();
    expect(where).toEqual({ path: "/exchange", type: "REPLACE" });
  });

  it("stays on the page when the step was already complete on arrival, and skips ticks while it is", async () => {
    read.mockResolvedValue(balances({ unitBalance: "5" }));
    // 5 units complete the step on the first render, so the hook has never seen it pending and
    // must not navigate. The first poll still runs, because only interval ticks look at the step.
    const { result, store, where } = setup({ guideBalance: { ...empty, unit: 5 } });
    await flush();
    expect(read).toHaveBeenCalledTimes(1);
    expect(result.current.shown).toBe(false);
    await tick();
    await tick();
    expect(read).toHaveBeenCalledTimes(1);
    expect(where.path).toBe("/deposit");

    // Back to pending (another screen's balances): the ticks poll again.
    act(() => void store.dispatch(setGuideBalance(empty)));
    // Replaces the 5-unit answer set at the top. Otherwise the next poll would complete a step now
    // seen as pending and move the user to the exchange page.
    read.mockResolvedValue(balances());
    await tick();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it("runs one poll while the balances are unknown and shows the guide only once the step is known to be pending", async () => {
    // Held open so the test can look at the hook while the balance is still null.
    const answer = deferred<DepositBalances | null>();
    read.mockReturnValueOnce(answer.promise);
    const { result } = setup({ guideBalance: null });
    expect(read).toHaveBeenCalledTimes(1);
    expect(result.current.shown).toBe(false);
    await act(async () => answer.resolve(balances({ balance: "0.5" })));
    expect(result.current).toMatchObject({ shown: true, polArrived: true, usdcArrived: false });
  });

  it("keeps the last state when a poll fails or answers without an item", async () => {
    read.mockResolvedValueOnce(balances({ usdcBalance: "3" }));
    const { result, store } = setup();
    await flush();
    // The two ways a poll yields nothing: a rejection here, and a null answer on the next tick.
    // Neither may overwrite the 3 USDC already stored, nor stop the interval.
    read.mockRejectedValueOnce(new Error("down"));
    await tick();
    read.mockResolvedValueOnce(null);
    await tick();
    expect(read).toHaveBeenCalledTimes(3);
    expect(store.getState().onboarding.guideBalance).toEqual({ ...empty, usdc: 3 });
    expect(result.current.usdcArrived).toBe(true);
  });

  it("applies only the newest poll's answer", async () => {
    const slow = deferred<DepositBalances | null>();
    // The first poll hangs while the second answers with 7 USDC. When the first finally resolves
    // with zeros its sequence number is 1 and the latest is 2, so it is dropped instead of wiping
    // the 7.
    read.mockReturnValueOnce(slow.promise);
    const { store } = setup();
    read.mockResolvedValueOnce(balances({ usdcBalance: "7" }));
    await tick();
    expect(store.getState().onboarding.guideBalance).toEqual({ ...empty, usdc: 7 });
    await act(async () => slow.resolve(balances()));
    expect(store.getState().onboarding.guideBalance).toEqual({ ...empty, usdc: 7 });
  });

  it("stops polling after Exit guide and when the page closes, and drops an answer that comes later", async () => {
    const { result, store, unmount } = setup();
    await flush();
    act(() => result.current.exit());
    expect(result.current.shown).toBe(false);
    await tick();
    expect(read).toHaveBeenCalledTimes(1);
    // Exiting is local to this visit: the onboarding phase in the store is left as it was.
    expect(store.getState().onboarding.phase).toBe("running");

    // The second mount has its own store but shares the `read` mock, so call counts continue from
    // the first mount's one call. Its answer resolves after the unmount and must not reach that
    // store.
    const late = deferred<DepositBalances | null>();
    read.mockReturnValueOnce(late.promise);
    const second = setup();
    expect(read).toHaveBeenCalledTimes(2);
    second.unmount();
    await act(async () => late.resolve(balances({ usdcBalance: "9" })));
    expect(second.store.getState().onboarding.guideBalance).toEqual(empty);
    await tick();
    expect(read).toHaveBeenCalledTimes(2);
    unmount();
  });

  it.each(["pending", "done"] as const)("does nothing while the guide is %s", async (phase) => {
    const { result } = setup({ phase });
    // A full interval passes, so this rules out both the immediate poll and a timer started by
    // mistake.
    await tick();
    expect(read).not.toHaveBeenCalled();
    expect(result.current.shown).toBe(false);
  });
});
