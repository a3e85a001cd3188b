// Where the whales' cost, the 10¢ red line and the current price sit on the gate bar: a window
// 0.2 wide with the cost a quarter of the way in. Everything is decimal, so a price exactly ten
// cents above the cost is still within the line (0.35 + 0.10 is 0.4499… in binary floats).
import { Decimal, toDecimal } from "@/lib/decimal";

export interface GateBarGeometry {
  costPct: number;
  redLinePct: number;
  /** Null without a current price. */
  currentPct: number | null;
  fillLeft: number;
  fillWidth: number;
  /** Current price − cost; null without a current price. */
  diff: number | null;
  over: boolean;
  redLine: number;
}

const windowWidth = new Decimal("0.2");
const redLineDistance = new Decimal("0.1");
const costOffset = new Decimal("0.05");
const lastWindowStart = new Decimal("0.8");

export function gateBarGeometry(cost: number, current: number | null | undefined): GateBarGeometry {
  const c = toDecimal(cost);
  const start = Decimal.max(0, Decimal.min(c.minus(costOffset), lastWindowStart));
  const position = (x: Decimal) => Decimal.min(100, Decimal.max(0, x.minus(start).div(windowWidth).times(100))).toNumber();
  const redLine = Decimal.min(c.plus(redLineDistance), 1);
  const costPct = position(c);
  const redLinePct = position(redLine);
  const p = current === null || current === undefined ? null : toDecimal(current);
  if (p === null || !p.isFinite()) {
    return { costPct, redLinePct, currentPct: null, fillLeft: 0, fillWidth: 0, diff: null, over: false, redLine: redLine.toNumber() };
  }
  const currentPct = position(p);
  return {
    costPct,
    redLinePct,
    currentPct,
    fillLeft: Math.min(costPct, currentPct),
    fillWidth: Math.abs(currentPct - costPct),
    diff: p.minus(c).toNumber(),
    over: p.gt(redLine),
    redLine: redLine.toNumber(),
  };
}
