/*
 * Checks the reward and earnings loads against a spied ApiClient, so no request is sent. The
 * reward cases drive the paging loop to its three ends: no further page, the page limit and a
 * failed call. The earnings cases answer with days of one month and check the change derived from
 * them.
 */
import { ApiClient } from "@/api/client";
import { fetchDailyPnl, fetchDayRewards } from "./dailyLoads";
import { rewardPageLimit, rewardPageSize } from "./dailyRecords";

/**
 * Date.UTC counts months from 0, so 2 is March; the division turns milliseconds into the seconds
 * the request carries.
 */
const start = Date.UTC(2025, 2, 31) / 1000;

describe("fetchDayRewards", () => {
  // Each call answers payouts worth 1.5 + 0.5 = 2 and reports another page until call number
  // count, so Infinity never runs out.
  const pages = (count: number) => {
    let page = 0;
    return vi.spyOn(ApiClient, "getWalletPredictionUserActivity").mockImplementation(async () => {
      page += 1;
      return { items: [{ usdcSize: "1.5" }, { size: "0.5" }], pageInfo: { hasNextPage: page < count } };
    });
  };

  it("asks the day's range in seconds, and reads the following pages while there are any", async () => {
    const read = pages(3);
    await expect(fetchDayRewards("0xabc", "2025-03-31")).resolves.toBe(6);
    expect(read.mock.calls.map(([args]) => args)).toEqual(
      [1, 2, 3].map((page) => ({ proxyWallet: "0xabc", type: "REWARD", page, limit: rewardPageSize, startTime: start, endTime: start + 86_400 })),
    );
  });

  it("stops at the page bound", async () => {
    const read = pages(Infinity);
    await expect(fetchDayRewards("0xabc", "2025-03-31")).resolves.toBe(2 * rewardPageLimit);
    expect(read).toHaveBeenCalledTimes(rewardPageLimit);
  });

  it("fails as a whole when a later page fails, rather than undercount", async () => {
    vi.spyOn(ApiClient, "getWalletPredictionUserActivity")
      .mockResolvedValueOnce({ items: [{ usdcSize: "5" }], pageInfo: { hasNextPage: true } })
      .mockRejectedValueOnce(new Error("down"));
    // The 5 already read is dropped, since the rejection leaves the loop before the sum is
    // returned.
    await expect(fetchDayRewards("0xabc", "2025-03-31")).rejects.toThrow("down");
  });
});

describe("fetchDailyPnl", () => {
  const item = (key: string, fields: Record<string, unknown>) => ({ key, periodStart: key, periodEnd: key, ...fields });

  it("asks yesterday's month and compares with the day before in the same answer", async () => {
    const read = vi.spyOn(ApiClient, "getPredictionEarnings").mockResolvedValue({
      items: [item("2025-03-30", { status: "settled", totalAssets: 200 }), item("2025-03-31", { status: "settled", pnl: -3.5, totalAssets: 210 })],
    } as never);
    // The change is (210 - 200) / 200 * 100 = 5.
    await expect(fetchDailyPnl("501", { ymd: "2025-03-31", year: 2025, month: 3 })).resolves.toMatchObject({ ymd: "2025-03-31", pnl: -3.5, changePct: 5 });
    expect(read).toHaveBeenCalledWith({ projectId: "501", granularity: "day", year: 2025, month: 3 });
  });

  it("on the first of a month has no day before, so no change", async () => {
    // The answer holds April only, so looking up 2025-03-31 finds nothing.
    vi.spyOn(ApiClient, "getPredictionEarnings").mockResolvedValue({ items: [item("2025-04-01", { status: "settled", pnl: 1, totalAssets: 10 })] } as never);
    await expect(fetchDailyPnl("501", { ymd: "2025-04-01", year: 2025, month: 4 })).resolves.toMatchObject({ changePct: null });
  });
});
