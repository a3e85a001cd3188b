// The dashboard's figures in decimal arithmetic, apart from the slice and not re-exported by the
// store's index: the store is part of the entry chunk, and this way the decimal library loads with
// the screens that use these.
import { roundTowardZero, toDecimal } from "@/lib/decimal";
import { isRecord } from "@/lib/storage";
import { emptyDashboard, type HomeDashboard, type PredictionAmountRecord } from "./homeSlice";

function figure(value: unknown): number {
  const parsed = toDecimal(value);
  if (!parsed.isFinite()) return 0;
  const rounded = parsed.toDecimalPlaces(4, roundTowardZero).toNumber();
  return rounded === 0 ? 0 : rounded;
}

/** The wallet-with-positions record of the backend as a `HomeDashboard`. */
export function toDashboard(wallet: unknown): HomeDashboard {
  const source = isRecord(wallet) ? wallet : {};
  return {
    pnl: figure(source.pnl),
    unrealizedPnL: figure(source.unrealizedPnl),
    realizedPnL: figure(source.realizedPnl),
    totalPredictionValue: figure(source.predictionTotalValue),
    totalBought: figure(source.totalBought),
    totalSold: figure(source.totalSold),
    totalBalance: figure(source.balance),
    totalUnitBalance: figure(source.unitBalance),
    totalUsdcBalance: figure(source.usdcBalance),
    totalPusdBalance: figure(source.pusdBalance),
    predictionAmounts: Array.isArray(source.predictionAmounts) ? source.predictionAmounts.filter(isRecord) : [],
  };
}

/** USDC, pUSD and trading balances plus the position value; POL is gas, not assets. */
export function totalAssets(dashboard: HomeDashboard): number {
  const sum = toDecimal(dashboard.totalUsdcBalance)
    .plus(toDecimal(dashboard.totalPusdBalance))
    .plus(toDecimal(dashboard.totalUnitBalance))
    .plus(toDecimal(dashboard.totalPredictionValue));
  return sum.isFinite() ? sum.toNumber() : 0;
}

let titleCollator: Intl.Collator | undefined;

function collator(): Intl.Collator {
  titleCollator ??= new Intl.Collator("zh-Hans-CN", { numeric: true, sensitivity: "base" });
  return titleCollator;
}

function numberOf(value: unknown): number {
  const parsed = toDecimal(value);
  return parsed.isFinite() ? parsed.toNumber() : 0;
}

function titleOf(position: PredictionAmountRecord): string {
  if (typeof position.groupItemTitle === "string" && position.groupItemTitle !== "") return position.groupItemTitle;
  if (typeof position.eventTitle === "string") return position.eventTitle;
  return "";
}

/** The open positions, largest value first, equal values by title. */
export function sortPositions(positions: readonly PredictionAmountRecord[] | null | undefined): PredictionAmountRecord[] {
  if (!Array.isArray(positions)) return [];
  return positions
    .filter((position) => isRecord(position) && numberOf(position.amount) !== 0 && position.closed !== true)
    .map((position) => ({ position, value: numberOf(position.value), title: titleOf(position) }))
    .sort((a, b) => b.value - a.value || collator().compare(a.title, b.title))
    .map((entry) => entry.position);
}

/** The first wallet of a positions answer as the dashboard; no wallet gives the empty one. */
export function dashboardOf(answer: unknown): HomeDashboard {
  const items = isRecord(answer) && Array.isArray(answer.items) ? answer.items : [];
  return items.length > 0 ? toDashboard(items[0]) : emptyDashboard;
}
