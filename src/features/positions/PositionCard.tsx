// The cards of one position: the compact card of the positions tab and the position page, with
// its take-profit/stop-loss summary and buttons, and the full detail card of the records sheet.
import { memo, type MouseEvent, type ReactNode } from "react";
import { Pencil } from "lucide-react";
import { useTranslate } from "@/i18n";
import { formatFixed, formatSigned, formatSignedUsd } from "@/lib/format";
import { cn } from "@/lib/utils";
import { centsText } from "./listParts";
import type { OutcomePosition, TpslOrder } from "./orderRecords";
import { newestOrder } from "./tpslForm";

/** The text colour of a figure by its sign: 0 and above green, below 0 red. */
export function pnlTone(value: number): string {
  // NaN fails the comparison and comes out red, while negative zero passes and stays green.
  return value >= 0 ? "text-green" : "text-red";
}

/** The tinted chip of a figure by its sign. */
export function recordPnlTone(value: number): string {
  // Splits at the same point as `pnlTone`, so a figure and its chip agree when both get the same
  // value.
  return value >= 0 ? "bg-green/12 text-green" : "bg-red/12 text-red";
}

/**
 * The limit counts the characters kept, not the length of the result: 20 characters with a limit
 * of 16 become 16 plus three dots, 19 in all. A label of exactly 16 is returned whole.
 */
function cut(label: string, limit: number): string {
  return label.length > limit ? `${label.slice(0, limit)}...` : label;
}

/**
 * The whole card listens for clicks, so its inner buttons call this first; without it, one tap on
 * Liquidate would also open the card.
 */
const stopTap = (event: MouseEvent) => event.stopPropagation();

/**
 * The colour follows the outcome's place in the market, not its text, so a team name works as well
 * as Yes or No. The badge refuses to shrink in its row, so callers shorten the label with `cut`
 * before passing it.
 */
function OutcomeBadge({ isNo, label }: { isNo: boolean; label: string }) {
  return (
    <span data-testid="position-outcome" className={cn("inline-flex shrink-0 items-center rounded-[6px] px-1.5 py-0.5 text-2xs font-badge", isNo ? "bg-red/12 text-red" : "bg-green/12 text-green")}>
      {label}
    </span>
  );
}

/** Profit and loss in its sign colour, and the ROI chip unless the ROI is none or 0. */
function PnlFigures({ position }: { position: OutcomePosition }) {
  // The chip takes its colour from the profit rather than from the ROI, so both figures share one
  // tone. The ROI is null when there is none to show; the test for 0 is separate because 0 is a
  // valid number that would otherwise draw a chip reading 0%.
  return (
    <div className="flex shrink-0 items-center gap-1.5">
      <span data-testid="position-pnl" className={cn("text-body font-title tabular-nums", pnlTone(position.pnl))}>
        {formatSignedUsd(position.pnl)}
      </span>
      {position.roi !== null && position.roi !== 0 ? (
        <span data-testid="position-roi" className={cn("rounded-[6px] px-1.5 py-0.5 text-2xs font-badge tabular-nums", recordPnlTone(position.pnl))}>
          {formatSigned(position.roi, 2)}%
        </span>
      ) : null}
    </div>
  );
}

/**
 * A small label above one value. `className` reaches the value alone, so a caller can grey or
 * colour the number while the label keeps its muted look. The zero minimum width lets a long value
 * be truncated instead of widening its grid column.
 */
function Figure({ label, children, className }: { label: string; children: ReactNode; className?: string }) {
  return (
    <div className="flex min-w-0 flex-col gap-0.5">
      <span className="text-2xs text-muted-foreground">{label}</span>
      <span className={cn("truncate text-caption font-label tabular-nums", className)}>{children}</span>
    </div>
  );
}

/**
 * `orders` must already be filtered to one kind, since the part does not look at `stopType`.
 * `tone` also decides the test id: green ends in take, red in stop.
 */
interface SummaryPartProps {
  label: string;
  tone: "green" | "red";
  orders: readonly TpslOrder[];
}

/** One kind of order: its label, the count when above one, and the newest order's price. */
export function PositionTpslSummaryPart({ label, tone, orders }: SummaryPartProps) {
  // The price belongs to one order even when the count says more: with three orders the part reads
  // (3) followed by the newest one's price. When there is no newest order, the price is replaced
  // by two dashes.
  const newest = newestOrder(orders);
  return (
    <span data-testid={`position-tpsl-summary-${tone === "green" ? "take" : "stop"}`} className="inline-flex min-w-0 items-center gap-1 text-caption">
      <span className={tone === "green" ? "text-green" : "text-red"}>
        {label}
        {orders.length > 1 ? `(${orders.length})` : ""}
      </span>
      {newest ? <span className="font-title text-foreground tabular-nums">{centsText(newest.price)}</span> : <span className="text-muted-foreground">--</span>}
    </span>
  );
}

/** The position's take-profit and stop-loss orders in one line; a tap edits them. */
export function PositionTpslSummary({ orders, onEdit }: { orders: readonly TpslOrder[]; onEdit: () => void }) {
  // The hook runs before the early return, because React needs the same hooks in the same order on
  // every render, including those with an empty list.
  const t = useTranslate();
  // With no orders at all the line disappears. With orders of one kind it stays, and the other
  // kind shows dashes.
  if (orders.length === 0) return null;
  return (
    <button
      type="button"
      data-testid="position-tpsl-summary"
      onClick={(event) => {
        // The line sits inside the tappable card, so the tap has to end here or it would open the
        // card as well as the editor.
        event.stopPropagation();
        onEdit();
      }}
      className="flex w-full cursor-pointer items-center justify-between gap-3 rounded-[8px] bg-muted px-2.5 py-1.5 text-left"
    >
      <PositionTpslSummaryPart label={t("tradePosition.takeProfit")} tone="green" orders={orders.filter((order) => order.stopType === "take")} />
      <span className="flex items-center gap-2">
        <PositionTpslSummaryPart label={t("tradePosition.stopLoss")} tone="red" orders={orders.filter((order) => order.stopType === "stop")} />
        <Pencil aria-hidden className="size-3.5 text-muted-foreground" />
      </span>
    </button>
  );
}

/**
 * The optional props decide which parts of the card exist, so one component serves both a plain
 * read-only card and one with controls. Leaving a handler out is the way to hide its control.
 */
interface PositionCardProps {
  position: OutcomePosition;
  /** The outcome is the market's second one. */
  isNo: boolean;
  /** The outcome's display label; the position's outcome when absent. */
  outcomeLabel?: string;
  /** Shown after the outcome badge. */
  tag?: ReactNode;
  /**
   * The summary line needs this list and `onEditStopOrders` together; an empty list draws no line
   * but leaves the two buttons alone.
   */
  stopOrders?: readonly TpslOrder[];
  /**
   * Called from two places: the summary line and the take-profit/stop-loss button.
   */
  onEditStopOrders?: () => void;
  /**
   * Needed for both buttons: without it the take-profit/stop-loss button goes too, and the summary
   * line is then the one way to edit from the card.
   */
  onLiquidate?: () => void;
  /**
   * Called for a tap anywhere on the card outside its own controls. When absent, the card also
   * loses its pointer cursor and pressed colour.
   */
  onOpen?: () => void;
}

/**
 * `memo` compares the props by identity, so it saves a render just when the parent passes the same
 * position, order list, handlers and tag again. A handler or tag element created inline in the
 * parent's render makes the card draw anew each time.
 */
export const PositionCard = memo(function PositionCard({ position, isNo, outcomeLabel, tag, stopOrders, onEditStopOrders, onLiquidate, onOpen }: PositionCardProps) {
  const t = useTranslate();
  // A position with no shares left stays visible with its figures greyed, and offers no buttons
  // because there is nothing to sell.
  const holds = position.amount > 0;
  const valueTone = holds ? "text-foreground" : "text-muted-foreground";
  // An empty display label falls back to the outcome, as a missing one does. The tag shares the
  // row with the badge, so its presence halves the room for the name from 16 characters to 8.
  const label = cut(outcomeLabel || position.outcome, tag ? 8 : 16);
  // The card's own buttons stay separate controls, so the card is a tap target, not a button.
  return (
    <div
      data-testid="position-card"
      data-position-key={position.key}
      onClick={onOpen}
      className={cn("flex flex-col gap-2.5 rounded-[12px] border border-border bg-card p-3 text-left", onOpen && "cursor-pointer transition-colors active:bg-muted")}
    >
      <div className="flex items-center justify-between gap-3">
        <div className="flex min-w-0 items-center gap-1.5">
          <OutcomeBadge isNo={isNo} label={label} />
          {tag}
          <span className="truncate text-caption text-muted-foreground tabular-nums">
            {position.amount} {t("tradePosition.shares")}
          </span>
        </div>
        <PnlFigures position={position} />
      </div>
      <div className="grid grid-cols-3 gap-2 border-t border-border pt-2.5">
        <Figure label={t("tradePosition.avgBuyPrice")} className={valueTone}>
          {centsText(position.avgEntryPrice)}
        </Figure>
        <Figure label={t("tradePosition.realized")} className={valueTone}>
          {formatSignedUsd(position.realizedPnl)}
        </Figure>
        <Figure label={t("tradePosition.unrealized")} className={valueTone}>
          {formatSignedUsd(position.unrealizedPnl)}
        </Figure>
      </div>
      {stopOrders && onEditStopOrders ? <PositionTpslSummary orders={stopOrders} onEdit={onEditStopOrders} /> : null}
      {onEditStopOrders && onLiquidate && holds ? (
        <div className="grid grid-cols-2 gap-2">
          <button
            type="button"
            onClick={(event) => {
              // Runs before the handler, so the card's own click handler stays out of it whatever
              // the handler does.
              stopTap(event);
              onEditStopOrders();
            }}
            className="h-8 cursor-pointer rounded-[8px] bg-muted text-caption font-row-title text-foreground"
          >
            {t("tradePosition.takeProfitStopLoss")}
          </button>
          <button
            type="button"
            onClick={(event) => {
              stopTap(event);
              onLiquidate();
            }}
            className="h-8 cursor-pointer rounded-[8px] border border-red/40 text-caption font-row-title text-red"
          >
            {t("tradePosition.liquidate")}
          </button>
        </div>
      ) : null}
    </div>
  );
});

/** The full figures of a position: profit and loss, trade counts, and buy and sell volumes. */
export function PositionDetailCard({ position, isNo }: { position: OutcomePosition; isNo: boolean }) {
  const t = useTranslate();
  // Greys the prices and volumes of a sold-out position. Realized and unrealized profit do not use
  // it: they keep their sign colour here, unlike on the compact card, because the result still
  // matters after the sale.
  const valueTone = position.amount > 0 ? "text-foreground" : "text-muted-foreground";
  // For the bought and sold totals, which are amounts and carry no plus or minus, unlike the
  // profit figures.
  const usd = (value: number) => `$${formatFixed(value, 2)}`;
  return (
    <div data-testid="position-detail-card" className="flex flex-col gap-3 rounded-[12px] border border-border bg-card p-3">
      <div className="flex items-center justify-between gap-3">
        <div className="flex min-w-0 items-center gap-1.5">
          <OutcomeBadge isNo={isNo} label={cut(position.outcome, 14)} />
          <span className="truncate text-caption text-muted-foreground tabular-nums">{position.amount} Share</span>
        </div>
        <PnlFigures position={position} />
      </div>
      <div className="grid grid-cols-3 gap-x-2 gap-y-2.5 border-t border-border pt-2.5">
        <Figure label={t("tradePosition.realized")} className={pnlTone(position.realizedPnl)}>
          {formatSignedUsd(position.realizedPnl)}
        </Figure>
        <Figure label={t("tradePosition.unrealized")} className={pnlTone(position.unrealizedPnl)}>
          {formatSignedUsd(position.unrealizedPnl)}
        </Figure>
        <div data-testid="position-trade-counts" className="flex min-w-0 items-end truncate text-caption font-label tabular-nums">
          <span className="text-green">{position.buyTradingCount}</span>&nbsp;{t("tradePosition.buyLabel")}&nbsp;/&nbsp;
          <span className="text-red">{position.sellTradingCount}</span>&nbsp;{t("tradePosition.sellLabel")}
        </div>
        <Figure label={t("tradePosition.avgBuyPrice")} className={valueTone}>
          {centsText(position.avgEntryPrice)}
        </Figure>
        <Figure label={t("tradePosition.buyVolume")} className={valueTone}>
          {formatFixed(position.totalBoughtAmount, 2)} Share
        </Figure>
        <Figure label={t("tradePosition.totalBought")} className={valueTone}>
          {usd(position.totalBought)}
        </Figure>
        <Figure label={t("tradePosition.avgSellPrice")} className={valueTone}>
          {centsText(position.avgSoldPrice)}
        </Figure>
        <Figure label={t("tradePosition.sellVolume")} className={valueTone}>
          {formatFixed(position.totalSoldAmount, 2)} Share
        </Figure>
        <Figure label={t("tradePosition.totalSold")} className={valueTone}>
          {usd(position.totalSold)}
        </Figure>
      </div>
    </div>
  );
}

