/*
 * Exercises the claim flow through its hook, with the two `ApiClient` calls spied on and time run
 * by fake timers. A test renders the hook over a store, taps `claim`, then moves the clock and
 * checks the requests sent, the `claiming` label, the toast and the balance counter. The flow's
 * state lives in the `claimFlow` module, not in a render, so it outlasts an unmount and would leak
 * from one test into the next. The teardown therefore has to drain a running poll before it resets
 * the state.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClient } from "@/api/client";
import type { ClaimablePosition } from "@/features/markets";
import type { AppStore } from "@/store";
import { deferred } from "@/test/deferred";
import { appWrapper, storeWithProject } from "@/test/providers";
import { claimFlowState, claimPollLimitMs, resetClaimFlow, useClaimFlow } from "./claimFlow";

/**
 * Ids count up from 1, so `items(20)` holds the same markets as the first 20 of `items(25)`. The
 * batch test relies on this to name the expected ids.
 */
const items = (count: number): ClaimablePosition[] =>
  Array.from({ length: count }, (_, i) => ({ amount: 1, closed: true, claimable: true, marketId: `m${i + 1}`, tokenId: `t${i + 1}` }));
/**
 * The poll looks at whether `items` is empty and never reads a record's status, so one entry of
 * whatever shape keeps it going.
 */
const pending = { items: [{ id: "c1", status: "pending" }] };
const settled = { items: [] };

let claimRequest: ReturnType<typeof vi.spyOn>;
let records: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Both `setTimeout` and `Date` are faked. The poll needs the two in step, since it waits with
  // timers but measures its five-minute limit with `Date.now()`.
  vi.useFakeTimers();
  claimRequest = vi.spyOn(ApiClient, "createWalletClaimOrders").mockResolvedValue({ success: true } as never);
  // By default the first poll already finds nothing pending, so a test that wants a longer poll
  // queues its own answers.
  records = vi.spyOn(ApiClient, "getPredictionRecords").mockResolvedValue(settled as never);
});

// The order matters. `resetClaimFlow` does nothing while the flow is busy, so the poll has to end
// first, and it can end here only while the timers are still fake and the spies still answer. A
// poll whose records stay pending runs out through the five-minute limit.
afterEach(async () => {
  // Let any poll of the test run out before the next test starts from idle.
  await vi.runAllTimersAsync();
  resetClaimFlow();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The list is passed as a prop so that `rerender` can change it, as when positions leave the
 * banner. Two renders in one test are two banners over the same module state.
 */
function renderClaim(store: AppStore, list: ClaimablePosition[], showToast = vi.fn()) {
  return renderHook(({ claimItems }) => useClaimFlow(claimItems), {
    wrapper: appWrapper(store, showToast),
    initialProps: { claimItems: list },
  });
}

const balanceNoce = (store: AppStore) => store.getState().notification.walletBalanceNoce;

describe("the claim flow", () => {
  // Timeline from the tap: polls at 0 and 3000 ms find a pending record, the one at 6000 ms finds
  // none, and the flow returns to idle at 12000 ms. Each boundary is checked 1 ms before and at
  // the moment itself.
  it("claims the first 20 markets, polls 3000 ms apart until no record is pending, then bumps the balance 6000 ms later", async () => {
    records.mockResolvedValueOnce(pending as never).mockResolvedValueOnce(pending as never).mockResolvedValue(settled as never);
    const store = storeWithProject();
    const { result } = renderClaim(store, items(25));
    // The async `act` lets the resolved promises run on, so the claim's answer and the first poll
    // are both done here without the clock moving.
    await act(async () => result.current.claim());

    // Of the 25 items, `m1` to `m20` are sent; the other five are left for a later claim.
    expect(claimRequest).toHaveBeenCalledExactlyOnceWith({ marketIds: items(20).map((item) => item.marketId), walletId: 9001 });
    expect(records).toHaveBeenCalledWith({ type: "claim", status: "pending,processing", projectId: "501", page: 1, limit: 20 });
    expect(records).toHaveBeenCalledTimes(1);
    expect(result.current.claiming).toBe(true);

    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(records).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(records).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(records).toHaveBeenCalledTimes(3);

    const before = balanceNoce(store);
    await act(() => vi.advanceTimersByTimeAsync(5999));
    expect(result.current.claiming).toBe(true);
    expect(balanceNoce(store)).toBe(before);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(result.current.claiming).toBe(false);
    expect(balanceNoce(store)).toBe(before + 1);
    expect(records).toHaveBeenCalledTimes(3);
  });

  // The request is held open by a deferred promise, so the second tap falls in the request phase
  // and the third in the poll phase. `busy` covers both.
  it("sends one claim for taps while the request or its poll runs", async () => {
    const answer = deferred<unknown>();
    claimRequest.mockReturnValueOnce(answer.promise as never);
    records.mockResolvedValue(pending as never);
    const store = storeWithProject();
    const { result } = renderClaim(store, items(3));
    // Both taps happen before a render in between, so the hook's state cannot stop the second one.
    // It is stopped because `startClaim` sets `busy` synchronously, before it sends the request.
    act(() => {
      result.current.claim();
      result.current.claim();
    });
    expect(claimRequest).toHaveBeenCalledTimes(1);
    answer.resolve({ success: true });
    await act(() => vi.advanceTimersByTimeAsync(3000));
    act(() => result.current.claim());
    expect(claimRequest).toHaveBeenCalledTimes(1);
    expect(result.current.claiming).toBe(true);
  });

  // The arrangements are functions because the table is built while tests are collected, before
  // `beforeEach` has created the spy. Each queues one bad answer, so the second tap gets the
  // default success. The toast text is the same in all three cases, even where the answer carries
  // its own message.
  it.each<[string, () => void, string]>([
    ["a refusal with a message", () => claimRequest.mockResolvedValueOnce({ success: false, message: "市场未结算" } as never), "Failed to submit claim"],
    ["an answer without success", () => claimRequest.mockResolvedValueOnce({} as never), "Failed to submit claim"],
    ["a failed request", () => claimRequest.mockRejectedValueOnce(new Error("timeout")), "Failed to submit claim"],
  ])("%s shows an error toast and lets the user tap again", async (_case, arrange, text) => {
    arrange();
    const showToast = vi.fn();
    const store = storeWithProject();
    const { result } = renderClaim(store, items(2), showToast);
    await act(async () => result.current.claim());
    expect(showToast).toHaveBeenCalledExactlyOnceWith(text, "error");
    expect(result.current.claiming).toBe(false);
    // A failed claim returns to idle before the poll would start, so no records are read.
    expect(records).not.toHaveBeenCalled();
    await act(async () => result.current.claim());
    expect(claimRequest).toHaveBeenCalledTimes(2);
  });

  // The failure clears `busy` but leaves `claiming` set. The two flags part here: the label
  // follows `claiming`, while a tap is blocked by `busy` alone.
  it("a failed poll leaves the label on Claiming..., and a tap may claim again", async () => {
    records.mockRejectedValueOnce(new Error("down"));
    const store = storeWithProject();
    const before = balanceNoce(store);
    const { result } = renderClaim(store, items(2));
    await act(async () => result.current.claim());
    // 20 seconds is longer than a poll interval and the settle delay together (3000 + 6000 ms), so
    // a retry or a late balance bump would have shown up.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(result.current.claiming).toBe(true);
    expect(balanceNoce(store)).toBe(before);
    expect(records).toHaveBeenCalledTimes(1);

    await act(async () => result.current.claim());
    expect(claimRequest).toHaveBeenCalledTimes(2);
  });

  it("a banner mounted after a failed poll starts from idle", async () => {
    records.mockRejectedValueOnce(new Error("down"));
    const store = storeWithProject();
    const first = renderClaim(store, items(2));
    await act(async () => first.result.current.claim());
    // One more flush, so the rejected poll has cleared `busy` before the next mount. The mount
    // effect's reset is skipped while the flow is busy.
    await act(async () => {});
    first.unmount();
    const second = renderClaim(store, items(2));
    expect(second.result.current.claiming).toBe(false);
  });

  // Polls fall at 0, 3000, ... 297000 ms, which makes 100 by the last millisecond before the
  // limit. The 101st, at 300000 ms, still finds a pending record, but the elapsed time has reached
  // the limit and the loop ends.
  it("records still pending after five minutes end the poll like settled ones", async () => {
    records.mockResolvedValue(pending as never);
    const store = storeWithProject();
    const before = balanceNoce(store);
    const { result } = renderClaim(store, items(1));
    await act(async () => result.current.claim());
    await act(() => vi.advanceTimersByTimeAsync(claimPollLimitMs - 1));
    const polls = records.mock.calls.length;
    expect(polls).toBe(100);
    expect(result.current.claiming).toBe(true);

    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(records).toHaveBeenCalledTimes(polls + 1);
    await act(() => vi.advanceTimersByTimeAsync(5999));
    expect(result.current.claiming).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(result.current.claiming).toBe(false);
    expect(balanceNoce(store)).toBe(before + 1);
    // A further minute with records still pending shows that the loop has ended and not merely
    // paused.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(records).toHaveBeenCalledTimes(polls + 1);
  });

  it("keeps polling after the banner has gone and still bumps the balance at the end", async () => {
    records.mockResolvedValueOnce(pending as never).mockResolvedValue(settled as never);
    const store = storeWithProject();
    const before = balanceNoce(store);
    const { result, unmount } = renderClaim(store, items(1));
    await act(async () => result.current.claim());
    unmount();
    // 9000 ms is one poll interval (3000) plus the settle delay (6000): the second poll finds
    // nothing pending and the bump follows.
    await act(() => vi.advanceTimersByTimeAsync(9000));
    expect(records).toHaveBeenCalledTimes(2);
    expect(balanceNoce(store)).toBe(before + 1);
    // No hook is mounted any more, so the state is read from the module directly.
    expect(claimFlowState().claiming).toBe(false);
  });

  // The second banner's mount effect also asks for a reset, which is refused because the poll is
  // running. That refusal keeps the label and blocks the tap.
  it("a banner mounted while a poll runs reads Claiming... and sends nothing", async () => {
    records.mockResolvedValue(pending as never);
    const store = storeWithProject();
    const first = renderClaim(store, items(2));
    await act(async () => first.result.current.claim());
    first.unmount();
    const second = renderClaim(store, items(2));
    expect(second.result.current.claiming).toBe(true);
    act(() => second.result.current.claim());
    expect(claimRequest).toHaveBeenCalledTimes(1);
  });

  // The success toast needs three things at once: an empty list, `claiming` set and claimed ids
  // recorded. The first rerender meets them all. After the poll ends, the state is idle again, so
  // emptying the list a second time stays silent.
  it("reports success when the claimed positions leave the banner during the poll, and not after the poll's own bump", async () => {
    records.mockResolvedValue(pending as never);
    const showToast = vi.fn();
    const store = storeWithProject();
    const { result, rerender } = renderClaim(store, items(2), showToast);
    await act(async () => result.current.claim());
    rerender({ claimItems: [] });
    expect(showToast).toHaveBeenCalledExactlyOnceWith("Claim successful", "success");

    records.mockResolvedValue(settled as never);
    // The items come back so that the list can become empty again once the flow is idle.
    rerender({ claimItems: items(2) });
    await act(() => vi.advanceTimersByTimeAsync(9000));
    expect(result.current.claiming).toBe(false);
    rerender({ claimItems: [] });
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it("claims nothing without items", async () => {
    const store = storeWithProject();
    const { result } = renderClaim(store, []);
    await act(async () => result.current.claim());
    expect(claimRequest).not.toHaveBeenCalled();
    expect(result.current.claiming).toBe(false);
  });
});
