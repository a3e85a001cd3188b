/*
 * Tests the hook that loads yesterday's result and the banner that shows it. The hook tests spy on
 * the earnings request, put the clock at a fixed instant and seed or read the dismissal in local
 * storage, so each case covers one path from stored state through request to shown result. The
 * banner tests render the component alone with a ready record and check its text, colour and two
 * callbacks. Clock and storage are reset after each test because both are shared across the file.
 */
import { act, render, renderHook, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ApiClient } from "@/api/client";
import { appWrapper, storeWithProject } from "@/test/providers";
import { DailyPnlBanner } from "./DailyPnlBanner";
import { dailyDismissalKey } from "./dailyDismissal";
import { useYesterdayPnlBanner } from "./useYesterdayPnlBanner";

// 10:00 UTC on 8 March 2025: yesterday is 7 March.
const now = Date.UTC(2025, 2, 8, 10);
const day = (key: string, fields: Record<string, unknown>) => ({ key, periodStart: key, periodEnd: key, ...fields });
/**
 * Two days are answered because the percentage needs the day before: -3.5 on the earlier total of
 * 100 gives -3.5 %, while the day's own 96.5 would give about -3.63 %.
 */
const answer = (status: string, pnl = -3.5) => ({ items: [day("2025-03-06", { status: "settled", totalAssets: 100 }), day("2025-03-07", { status, pnl, totalAssets: 96.5 })] });

function setup() {
  return renderHook(() => useYesterdayPnlBanner(), { wrapper: appWrapper(storeWithProject()) });
}

beforeEach(() => {
  // Only Date is faked; real timers keep waitFor polling.
  vi.useFakeTimers({ now, toFake: ["Date"] });
});
afterEach(() => {
  vi.useRealTimers();
  window.localStorage.clear();
});

describe("useYesterdayPnlBanner", () => {
  it("reads yesterday's day earnings once and gives its result", async () => {
    const read = vi.spyOn(ApiClient, "getPredictionEarnings").mockResolvedValue(answer("settled") as never);
    const { result, rerender } = setup();
    await waitFor(() => expect(result.current.pnl).toMatchObject({ ymd: "2025-03-07", pnl: -3.5, changePct: expect.closeTo(-3.5, 9) }));
    // A further render must not ask again.
    rerender();
    expect(read).toHaveBeenCalledTimes(1);
    // The request's month counts from 1, unlike the 2 given to Date.UTC above for March.
    expect(read).toHaveBeenCalledWith({ projectId: "501", granularity: "day", year: 2025, month: 3 });
  });

  it.each([
    ["pending", () => Promise.resolve(answer("pending"))],
    ["absent", () => Promise.resolve({ items: [] })],
    ["failed", () => Promise.reject(new Error("down"))],
  ])("with yesterday %s there is no banner and no second request", async (_, reply) => {
    const read = vi.spyOn(ApiClient, "getPredictionEarnings").mockImplementation(reply as never);
    const { result, rerender } = setup();
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    // Lets the reply's pending callbacks run, so the null below is the outcome and not just the
    // initial state.
    await act(async () => {});
    rerender();
    expect(result.current.pnl).toBeNull();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it("closing stores the local date and the reported day, and hides the banner at once", async () => {
    vi.spyOn(ApiClient, "getPredictionEarnings").mockResolvedValue(answer("settled") as never);
    const { result } = setup();
    await waitFor(() => expect(result.current.pnl).not.toBeNull());
    act(() => result.current.dismiss());
    expect(result.current.pnl).toBeNull();
    // The first date depends on the machine's time zone, so only its shape is checked; the
    // reported UTC day is exact.
    expect(window.localStorage.getItem(dailyDismissalKey)).toMatch(/^\d{4}-\d{2}-\d{2}\|2025-03-07$/);
  });

  it("asks nothing while a closing for the reported day is stored", async () => {
    // The stored local day is not today, so the matching reported day alone must keep the banner
    // hidden.
    window.localStorage.setItem(dailyDismissalKey, "2025-03-01|2025-03-07");
    const read = vi.spyOn(ApiClient, "getPredictionEarnings").mockResolvedValue(answer("settled") as never);
    const { result } = setup();
    await act(async () => {});
    expect(result.current.pnl).toBeNull();
    expect(read).not.toHaveBeenCalled();
  });
});

describe("DailyPnlBanner", () => {
  it.each([
    [-3.5, "-$3.50", "text-red"],
    [2, "+$2.00", "text-green"],
    [0, "$0.00", "text-foreground"],
  ])("reads %j as %s in its colour; the row opens and the cross closes", async (pnl, text, tone) => {
    const onOpen = vi.fn();
    const onDismiss = vi.fn();
    const record = { ymd: "2025-03-07", pnl, realizedPnl: 0, unrealizedPnl: 0, totalAssets: 0, changePct: null };
    render(<DailyPnlBanner pnl={record} onOpen={onOpen} onDismiss={onDismiss} />, { wrapper: appWrapper(storeWithProject()) });
    expect(screen.getByText(text)).toHaveClass(tone);
    vi.useRealTimers();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: `Yesterday's review · ${text}` }));
    await user.click(screen.getByRole("button", { name: "Close" }));
    // One call each also shows that clicking the cross does not open the row as well.
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
