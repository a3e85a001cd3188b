// The order-book column beside the ticket: the chosen outcome's book in price steps, asks above
// and bids below a middle line with the buy price and the spread, the user's own orders, the
// reward band, the buy/sell pressure and a side filter. In the trade module a row tap hands its
// price to the ticket.
import { memo, Profiler, useCallback, useEffect, useMemo, useRef, useState, type ProfilerOnRenderCallback, type ReactNode } from "react";
import { ArrowLeftRight, ChevronDown } from "lucide-react";
import { useTranslate } from "@/i18n";
import { roundDown, toDecimal } from "@/lib/decimal";
import { formatCompact } from "@/lib/format";
import { cn } from "@/lib/utils";
import {
  bookPressure,
  depthMaxOf,
  groupBookLevels,
  headlinePriceOf,
  inRewardBand,
  ladderSideFilters,
  ladderTickSizes,
  ownOrderKey,
  ownOrderMarksOf,
  rewardBandOf,
  rewardTermOf,
  rowAmount,
  spreadOf,
  type LadderAmountView,
  type LadderLevel,
  type LadderSide,
  type LadderSideFilter,
  type LadderStep,
} from "./ladder";
import { usePlaymarketBook, usePlaymarketMarket, usePlaymarketOrder, usePlaymarketUi } from "./PlaymarketProvider";
import { useBookLists } from "./useBookLists";
import { useFitRows } from "./useFitRows";
import { usePriceSkeleton } from "./usePriceSkeleton";

/**
 * Interface merging changes the type alone; at run time the field is absent until
 * countLadderCommit first writes it, hence the optional mark.
 */
declare global {
  interface Window {
    /** Emulator build only: the ladder's React commits per second of the frame clock. */
    __mivoLadderCommits?: Record<number, number>;
  }
}

export interface OrderBookLadderProps {
  /** A picked row's price in cents; absent where rows are not pickable. */
  onPick?: (price: number) => void;
  /**
   * Has to leave the ladder with a size from outside: its root has strict containment, so the rows
   * inside cannot give it any height. ModulePanel does this with absolute inset-0.
   */
  className?: string;
}

/**
 * Keeps the decimal on whole prices, so 52 reads 52.0; rows, headline and spread share this
 * format.
 */
const oneDecimal = (price: number) => toDecimal(price).toFixed(1);

export interface LadderRowProps {
  price: number;
  amount: number;
  side: LadderSide;
  /**
   * Length of the depth bar in percent of the largest amount on either side: an amount of 30
   * against a maximum of 120 gives 25.
   */
  widthPct: number;
  reward: boolean;
  /**
   * Zero means no own order at this price; mineQualifies counts only when this is above zero.
   */
  mineSize: number;
  mineQualifies: boolean;
  pickable: boolean;
  onPick: (price: number) => void;
}

/**
 * memo spares a row whose level did not change when the book moves. The other props are plain
 * values, so this rests on onPick keeping its identity, which the parent's pick does. Whether a
 * tap does anything is told by pickable, since onPick is passed in either case.
 */
export const LadderRow = memo(function LadderRow({ price, amount, side, widthPct, reward, mineSize, mineQualifies, pickable, onPick }: LadderRowProps) {
  // The tap and data-price both use this two-decimal figure, not the one-decimal text on screen.
  // roundDown can also answer "--"; a tap then hands on 0, because onPick takes numbers only.
  const picked = roundDown(price, 2);
  return (
    <button
      type="button"
      data-ladder-row={side}
      data-price={picked}
      data-reward={reward ? "" : undefined}
      data-mine={mineSize > 0 ? (mineQualifies ? "qualifies" : "plain") : undefined}
      disabled={!pickable}
      onClick={() => onPick(picked === "--" ? 0 : picked)}
      className={cn(
        "relative flex h-[15px] w-full shrink-0 items-center justify-between px-1 text-[10px] leading-[15px] tabular-nums",
        reward && "bg-brand/10",
        pickable ? "cursor-pointer hover:bg-muted" : "cursor-default",
      )}
    >
      <span aria-hidden className={cn("absolute inset-y-0 right-0", side === "ask" ? "bg-red/12" : "bg-green/12")} style={{ width: `${widthPct}%` }} />
      {mineSize > 0 ? (
        <span
          aria-hidden
          data-slot="own-order-mark"
          className={cn(
            "absolute top-1/2 left-0 size-0 -translate-y-1/2 border-y-[3px] border-l-[4px] border-y-transparent",
            mineQualifies ? "border-l-brand" : "border-l-foreground",
          )}
        />
      ) : null}
      <span data-slot="ladder-price" className={cn("relative", side === "ask" ? "text-red" : "text-green")}>
        {oneDecimal(price)}
      </span>
      <span data-slot="ladder-amount" className="relative text-foreground/80">
        {formatCompact(amount, 1)}
      </span>
    </button>
  );
});

/**
 * Has the same 15px height as LadderRow, so the row count measured for a half fits both and the
 * change to real rows causes no jump.
 */
export function LadderRowSkeleton() {
  return (
    <div aria-hidden data-slot="ladder-row-skeleton" className="flex h-[15px] shrink-0 items-center justify-between px-1">
      <span className="h-2 w-8 animate-pulse rounded-[2px] bg-muted" />
      <span className="h-2 w-5 animate-pulse rounded-[2px] bg-muted" />
    </div>
  );
}

/**
 * Index keys are enough here, as the placeholders are identical and hold no state.
 */
function skeletonRows(count: number): ReactNode {
  return Array.from({ length: count }, (_, index) => <LadderRowSkeleton key={index} />);
}

/**
 * Two views of the book are drawn together. The rows come from the lists of useBookLists, grouped
 * by the chosen step, while the reward band, headline and spread are taken from the ungrouped asks
 * and bids. Changing the step therefore regroups rows and own-order marks but leaves those three
 * figures alone.
 */
function Ladder({ onPick, className }: OrderBookLadderProps) {
  const t = useTranslate();
  const { assetId, tradeDisabled, rewardConfig } = usePlaymarketMarket();
  const { asks, bids } = usePlaymarketBook();
  const { winrate, currentOutcome, pendingLimitOrders } = usePlaymarketOrder();
  const { showRewardBand } = usePlaymarketUi();
  const { buyList, sellList, totalSize } = useBookLists();

  // A filtered-out half is hidden by a class and stays mounted, so its ref remains attached; the
  // other half grows into the room through flex-1.
  const [sideFilter, setSideFilter] = useState<LadderSideFilter>("all");
  const [amountView, setAmountView] = useState<LadderAmountView>("qty");
  const [groupingStep, setGroupingStep] = useState<LadderStep>(ladderTickSizes[0]);
  const [menuOpen, setMenuOpen] = useState(false);
  // The setter goes on the half as its ref, and the count limits what is drawn. Rows next to the
  // middle line are kept: of 20 grouped asks with a count of 8 the last 8 are shown, and of the
  // bids the first ones.
  const [setAskHalf, askCount] = useFitRows();
  const [setBidHalf, bidCount] = useFitRows();

  // Rows keep one pick operation; it forwards to the host's latest.
  const onPickRef = useRef(onPick);
  // Without a dependency list this runs after every commit, so the ref never lags behind the prop
  // once a render is on screen.
  useEffect(() => {
    onPickRef.current = onPick;
  });
  // The empty dependency list gives the rows one function for the ladder's whole life; depending
  // on onPick instead would render every row again whenever the host passes a new callback.
  // Without a host callback the call does nothing.
  const pick = useCallback((price: number) => onPickRef.current?.(price), []);

  const askRows = useMemo(() => groupBookLevels(sellList, groupingStep), [sellList, groupingStep]);
  const bidRows = useMemo(() => groupBookLevels(buyList, groupingStep), [buyList, groupingStep]);
  const maxSpread = rewardTermOf(rewardConfig.rewardsMaxSpread);
  const minSize = rewardTermOf(rewardConfig.rewardsMinSize);
  // Must precede the marks, which take the band as input to tell qualifying orders from plain
  // ones.
  const band = useMemo(() => rewardBandOf(asks, bids, winrate, maxSpread), [asks, bids, winrate, maxSpread]);
  const marks = useMemo(() => ownOrderMarksOf(pendingLimitOrders, currentOutcome, groupingStep, band, minSize), [pendingLimitOrders, currentOutcome, groupingStep, band, minSize]);
  // One maximum serves both halves, so bars of asks and bids can be compared. It covers all
  // grouped rows, also those that do not fit, and follows the view because quantity and value are
  // different measures.
  const depthMax = useMemo(() => depthMaxOf(askRows, bidRows, amountView), [askRows, bidRows, amountView]);
  const { buyPct } = bookPressure(totalSize.buyTotalSize, totalSize.sellTotalSize);
  const headline = headlinePriceOf(asks, bids, winrate);
  const spread = spreadOf(asks, bids);
  // One filled side is enough to count as having a book. The last argument is false only for a
  // known asset whose trading is disabled.
  const skeleton = usePriceSkeleton(assetId, asks.length > 0 || bids.length > 0, assetId === "" || !tradeDisabled);

  // Read from the prop and not from pick, which exists even when the host gave no callback.
  const pickable = onPick !== undefined;
  // The key is built from side and price, so a level keeps its element when others appear or
  // vanish around it. Prices must be unique within a side, or two rows would share a key.
  const row = (level: LadderLevel, side: LadderSide) => {
    const amount = rowAmount(level, amountView);
    // The lookup has to use the same step as ownOrderMarksOf above; with another one the keys
    // would not match and own orders would lose their mark.
    const mark = marks.get(ownOrderKey(side, level.price, groupingStep));
    return (
      <LadderRow
        key={`${side}:${level.price}`}
        price={level.price}
        amount={amount}
        side={side}
        widthPct={Math.round((amount / depthMax) * 100)}
        reward={showRewardBand && inRewardBand(level.price, band)}
        mineSize={mark?.size ?? 0}
        mineQualifies={mark?.qualifies ?? false}
        pickable={pickable}
        onPick={pick}
      />
    );
  };
  const shownBuyPct = toDecimal(buyPct).toFixed(0);
  // Derived from the shown buy share instead of being rounded by itself, so the two add up to 100.
  // If 62.5 reads 63, this gives 37, where 37.5 rounded up alone would read 38 and make 101. The
  // bar uses the unrounded share.
  const shownSellPct = toDecimal(100).minus(shownBuyPct).toFixed(0);

  return (
    <div data-testid="order-book-ladder" data-step={groupingStep} data-filter={sideFilter} className={cn("flex h-full min-h-0 flex-col text-[10px] [contain:strict]", className)}>
      <div className="flex h-[18px] shrink-0 items-center justify-between px-1 text-muted-foreground">
        <span>{t("tradeInfo.ladder.priceHeader")}</span>
        <button type="button" onClick={() => setAmountView((view) => (view === "qty" ? "value" : "qty"))} className="flex cursor-pointer items-center gap-0.5">
          {amountView === "qty" ? t("tradeInfo.ladder.qtyLabel") : t("tradeInfo.ladder.valueLabel")}
          <ArrowLeftRight className="size-2.5" aria-hidden />
        </button>
      </div>
      <div ref={setAskHalf} data-testid="ladder-asks" className={cn("flex min-h-0 flex-1 flex-col justify-end overflow-hidden", sideFilter === "buy" && "hidden")}>
        {skeleton ? skeletonRows(askCount) : askRows.slice(-askCount).map((level) => row(level, "ask"))}
      </div>
      <div data-testid="ladder-middle" className="flex h-[22px] shrink-0 items-center justify-between border-y border-border/60 px-1">
        <span data-testid="ladder-headline" className="text-[12px] font-title text-green tabular-nums">{headline === "--" ? "--" : `${oneDecimal(headline)}¢`}</span>
        <span data-testid="ladder-spread" className="text-muted-foreground">{t("tradeInfo.ladder.spreadValue", { value: spread === undefined ? "--" : oneDecimal(spread) })}</span>
      </div>
      <div ref={setBidHalf} data-testid="ladder-bids" className={cn("flex min-h-0 flex-1 flex-col overflow-hidden", sideFilter === "sell" && "hidden")}>
        {skeleton ? skeletonRows(bidCount) : bidRows.slice(0, bidCount).map((level) => row(level, "bid"))}
      </div>
      <div data-testid="ladder-pressure" className="flex h-4 shrink-0 items-center gap-1 px-1 tabular-nums">
        <span className="text-green">{shownBuyPct}%</span>
        <span aria-hidden className="flex h-1 flex-1 overflow-hidden rounded-full bg-red">
          <span className="h-full bg-green" style={{ width: `${buyPct}%` }} />
        </span>
        <span className="text-red">{shownSellPct}%</span>
      </div>
      <div className="relative flex h-6 shrink-0 items-center justify-between px-1">
        <button
          type="button"
          data-testid="ladder-step"
          aria-haspopup="menu"
          aria-expanded={menuOpen}
          onClick={() => setMenuOpen((open) => !open)}
          className="flex h-5 cursor-pointer items-center gap-0.5 rounded-[4px] bg-muted px-1.5"
        >
          {groupingStep}
          <ChevronDown className={cn("size-3 transition-transform", menuOpen && "rotate-180")} aria-hidden />
        </button>
        {menuOpen ? (
          <>
            <button type="button" aria-label={t("common.close")} onClick={() => setMenuOpen(false)} className="fixed inset-0 z-30 cursor-default bg-transparent" />
            <div role="menu" className="absolute bottom-full left-1 z-40 mb-1 flex flex-col rounded-[6px] border border-border bg-surface py-1 shadow-md">
              {ladderTickSizes.map((step) => (
                <button
                  key={step}
                  type="button"
                  role="menuitem"
                  onClick={() => {
                    // React batches both updates into one render. Choosing the current step again
                    // changes no rows and just closes the menu.
                    setGroupingStep(step);
                    setMenuOpen(false);
                  }}
                  className={cn("cursor-pointer px-3 py-1 text-left", step === groupingStep && "font-title text-brand")}
                >
                  {step}
                </button>
              ))}
            </div>
          </>
        ) : null}
        <div className="flex items-center gap-1">
          {ladderSideFilters.map((filter) => (
            <button
              key={filter}
              type="button"
              aria-pressed={filter === sideFilter}
              onClick={() => setSideFilter(filter)}
              className={cn("size-5 cursor-pointer", filter === sideFilter ? "opacity-100" : "opacity-40")}
            >
              <img src={`/images/playmarket/${filter}.png`} alt={filter} className="size-full" />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

// The bench counts the ladder's commits against the animation frames; production drops it. A
// commit counts in the second of the frame it belongs to (the timeline's frame time).
const countLadderCommit: ProfilerOnRenderCallback | undefined =
  import.meta.env.MODE === "emulator"
    ? (_id, _phase, _duration, _base, _start, commitTime) => {
        const commits = (window.__mivoLadderCommits ??= {});
        // The timeline's time can be null or a non-number, and then the commit time given by React
        // stands in. Both are in milliseconds, so 2345 falls into second 2.
        const frameTime = document.timeline?.currentTime;
        const second = Math.floor((typeof frameTime === "number" ? frameTime : commitTime) / 1000);
        commits[second] = (commits[second] ?? 0) + 1;
      }
    : undefined;

export function OrderBookLadder(props: OrderBookLadderProps) {
  // The callback is fixed when the module loads, so the tree keeps one shape and the ladder is
  // never remounted by a change between the two branches.
  if (!countLadderCommit) return <Ladder {...props} />;
  return (
    <Profiler id="order-book-ladder" onRender={countLadderCommit}>
      <Ladder {...props} />
    </Profiler>
  );
}
