// The account page's asset summary, worked out from the two wallet reads.
import { toDecimal, type Decimal } from "@/lib/decimal";
import { isRecord, numberOr0 } from "@/lib/records/shared";
import type { MyAssets } from "@/store";

// Absent, null, zero and anything non-numeric count as 0.
function amount(value: unknown): Decimal {
  const parsed = toDecimal(value);
  return parsed.isFinite() ? parsed : toDecimal(0);
}

/**
 * `positions`: the first wallet of `getWalletPredictionPositions`; `wallet`: the first of
 * `getWallets` (for the part of the trading balance that open orders hold). Sums are decimal, so
 * 10.005 + 2 + 3 is 15.005 exactly; `available` may come out negative and is kept so.
 */
export function buildMyAssets(positions: unknown, wallet: unknown): MyAssets {
  const p = isRecord(positions) ? positions : {};
  const w = isRecord(wallet) ? wallet : {};
  const fund = amount(p.usdcBalance).plus(amount(p.pusdBalance));
  const trade = amount(p.unitBalance);
  const inUse = amount(w.unitFrozenBalance);
  return {
    fund: fund.toNumber(),
    trade: trade.toNumber(),
    total: fund.plus(trade).plus(amount(p.predictionTotalValue)).toNumber(),
    available: fund.plus(trade).minus(inUse).toNumber(),
    inUse: inUse.toNumber(),
    predictionTotalValue: numberOr0(p.predictionTotalValue),
    pnl: numberOr0(p.pnl),
    unrealizedPnl: numberOr0(p.unrealizedPnl),
    realizedPnl: numberOr0(p.realizedPnl),
    totalReward: numberOr0(p.totalReward),
  };
}
