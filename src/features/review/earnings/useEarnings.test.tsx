/*
 * Drives the useEarnings hook through its tabs, month steps and selection, with the API call
 * replaced by promises that each test settles by hand. Every request adds one entry to answers, so
 * an index there is the order of asking, and a test can settle requests late, out of order or with
 * an error. The clock is held in March 2025, which fixes what counts as the current month.
 * Together the cases pin down which intervals are asked for again, which are remembered, and what
 * survives a change of interval.
 */
import type { ReactNode } from "react";
import { act, renderHook, waitFor } from "@testing-library/react";
import { ApiClient } from "@/api/client";
import { ToastContext } from "@/components/ui/toast";
import { LocaleProvider, setCurrentLocale } from "@/i18n";
import { createAppStore, StoreProvider, updateProject } from "@/store";
import { deferred, type Deferred } from "@/test/deferred";
import { useEarnings } from "./useEarnings";

/**
 * sinceInception tells one answer from another in the overview. The single item uses its start
 * date as its key, which is what the selection test toggles.
 */
const answerOf = (sinceInception: number, periodStart = "2025-03-01") => ({
  summary: { sinceInception, lastSnapshotAt: "2025-03-15T00:00:00.000Z", periodsSum: 1 },
  items: [{ key: periodStart, periodStart, periodEnd: periodStart, status: "settled", pnl: 1 }],
});

/**
 * Replaced by an empty list before each test, so answers[0] is the request made when the hook
 * mounts.
 */
let answers: Array<Deferred<unknown>>;
const showToast = vi.fn();

/**
 * Each call makes a new store holding project "501", the id the requests are expected to carry.
 * The toast context is supplied directly so that the failure message can be observed.
 */
function setup() {
  const store = createAppStore();
  store.dispatch(updateProject({ projectId: "501", chainId: "137", wallet: { proxyWalletAddr: "", publicKey: "", status: "active", walletId: "9001" } }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={store}>
      <LocaleProvider>
        <ToastContext.Provider value={{ showToast }}>{children}</ToastContext.Provider>
      </LocaleProvider>
    </StoreProvider>
  );
  return renderHook(() => useEarnings(), { wrapper });
}

/**
 * The argument of each request so far, oldest first.
 */
const asked = () => vi.mocked(ApiClient.getPredictionEarnings).mock.calls.map(([args]) => args);

beforeEach(() => {
  setCurrentLocale("en");
  // Only Date is faked: waitFor and promise handling need real timers to move on.
  vi.useFakeTimers({ now: Date.UTC(2025, 2, 15, 10), toFake: ["Date"] });
  answers = [];
  // The promise stays open until the test settles it, which leaves time to check the state while
  // loading.
  vi.spyOn(ApiClient, "getPredictionEarnings").mockImplementation(() => {
    const answer = deferred<unknown>();
    answers.push(answer);
    return answer.promise as never;
  });
});
afterEach(() => vi.useRealTimers());
afterAll(() => setCurrentLocale("zh"));

describe("useEarnings", () => {
  it("opens on the current UTC month's days and asks with the project, year and month", async () => {
    const { result } = setup();
    expect(result.current).toMatchObject({ granularity: "day", metric: "pnl", year: 2025, month: 3, loaded: false, canGoNext: false, overview: null });
    expect(asked()).toEqual([{ projectId: "501", granularity: "day", year: 2025, month: 3 }]);
    // The async act waits for the promise callbacks and the state updates they cause before the
    // next check.
    await act(async () => answers[0].resolve(answerOf(42)));
    expect(result.current).toMatchObject({ loaded: true, failed: false, overview: { sinceInception: 42, lastSnapshotDate: "2025-03-15" } });
    expect(result.current.data?.items).toHaveLength(1);
  });

  it("shows an interval seen before at once without a request, also after a failure in between", async () => {
    const { result } = setup();
    await act(async () => answers[0].resolve(answerOf(42)));

    act(() => result.current.stepMonth(-1));
    expect(result.current).toMatchObject({ year: 2025, month: 2, loaded: false });
    await act(async () => answers[1].reject(new Error("boom")));
    // A failed interval counts as loaded, with failed set and no data, so the page can tell it
    // from one still waiting.
    expect(result.current).toMatchObject({ loaded: true, failed: true, data: null });
    // The overview keeps the figure of the earlier answer.
    expect(result.current.overview?.sinceInception).toBe(42);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith("Failed to load earnings", "error", undefined);

    act(() => result.current.stepMonth(1));
    expect(result.current).toMatchObject({ month: 3, loaded: true, failed: false });
    // Still two requests, for March and February: the return to March was served from the answer
    // kept earlier.
    expect(answers).toHaveLength(2);

    // A failure is not kept: going back asks again.
    act(() => result.current.stepMonth(-1));
    expect(result.current).toMatchObject({ month: 2, loaded: false });
    expect(asked().at(-1)).toEqual({ projectId: "501", granularity: "day", year: 2025, month: 2 });
  });

  it("drops an answer that arrives after the page moved on, and keeps none of it", async () => {
    const { result } = setup();
    act(() => result.current.setGranularity("week"));
    // The week's answer comes first and the abandoned day request settles after it. If the late
    // one were applied, the overview would read 99 instead of 7.
    await act(async () => answers[1].resolve(answerOf(7)));
    await act(async () => answers[0].resolve(answerOf(99)));
    expect(result.current).toMatchObject({ granularity: "week", loaded: true, overview: { sinceInception: 7 } });

    act(() => result.current.setGranularity("day"));
    // The late day answer was not stored either, so returning to the day view has to load again
    // and sends a third request.
    expect(result.current.loaded).toBe(false);
    expect(asked().map((args) => args?.granularity)).toEqual(["day", "week", "day"]);
    await waitFor(() => expect(answers).toHaveLength(3));
  });

  it("keeps the year on the Month tab, asks no year or month for all years, and never goes past the current month", async () => {
    const { result } = setup();
    // March 2025 is the current month here, so the step forward leaves the month unchanged.
    act(() => result.current.stepMonth(1));
    expect(result.current.month).toBe(3);

    act(() => result.current.setGranularity("month"));
    // The month is left out for a whole year. toEqual treats a key holding undefined as absent, so
    // either form of leaving it out passes.
    expect(asked().at(-1)).toEqual({ projectId: "501", granularity: "month", year: 2025 });
    expect(result.current.canGoNext).toBe(false);
    act(() => result.current.stepMonth(-1));
    // 2024 lies before the current year, which opens the way forward again.
    expect(result.current).toMatchObject({ year: 2024, canGoNext: true });

    act(() => result.current.setGranularity("year"));
    expect(asked().at(-1)).toEqual({ projectId: "501", granularity: "year" });
    expect(result.current.canGoNext).toBe(false);
  });

  it("toggles the selection, and clears it on a new granularity or interval", async () => {
    const { result } = setup();
    await act(async () => answers[0].resolve(answerOf(1)));
    act(() => result.current.toggleSelected("2025-03-01"));
    expect(result.current.selected?.key).toBe("2025-03-01");
    // The same key a second time takes the selection away.
    act(() => result.current.toggleSelected("2025-03-01"));
    expect(result.current.selectedKey).toBeNull();

    act(() => result.current.toggleSelected("2025-03-01"));
    act(() => result.current.stepMonth(-1));
    expect(result.current.selectedKey).toBeNull();
    // Back in March, the kept answer supplies the item again, so it can be selected once more
    // before the change of granularity clears it.
    act(() => result.current.stepMonth(1));
    act(() => result.current.toggleSelected("2025-03-01"));
    act(() => result.current.setGranularity("week"));
    expect(result.current.selectedKey).toBeNull();
  });
});
