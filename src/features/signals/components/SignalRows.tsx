// The rows of the signal list: the column header, the shared row layout with its depth bar and
// holding stripe, the raw and strategy rows, the day separator, the skeleton and the empty card.
// They only show what they are given and report taps.
import { memo, type ReactNode } from "react";
import { Radar } from "lucide-react";
import { useTranslate } from "@/i18n";
import { formatCentsFixed, formatCompact, shortenMiddle } from "@/lib/format";
import { cn } from "@/lib/utils";
import { signalTime, type RawSignal, type StrategySignal } from "../model/feed";
import { formatClock } from "../model/time";
import { resolveSignalTier, signalBadge, tierToneOf, type SignalTagTone } from "../model/tiers";
import { amountSizeTier, outcomeTone } from "../model/tones";
import type { HoldRelation } from "../signalList";
import { SignalTag } from "./SignalTag";
import { amountSizeClasses, numberTextClass, outcomeToneText, signalTextClasses, toneBackgrounds } from "./toneClasses";

/**
 * Stands in wherever a row has no value to show.
 */
const dash = "—";
/** "large" trades from this amount carry the "Huge" tag. */
export const hugeTradeUsd = 500_000;

/** First 8 characters, "…", last 4; whole when 12 characters or fewer. */
export function shortSignalAddress(address: string | null | undefined): string {
  // An empty address counts as missing too and gives the dash.
  return address ? shortenMiddle(address, 8, 4) : dash;
}

/**
 * The widths of 34px and 74px, the gap and the side padding repeat those of SignalRowLayout and
 * the skeleton; change them together or the columns no longer line up.
 */
export function SignalListHeader() {
  const t = useTranslate();
  return (
    <div data-testid="signal-list-header" className="flex items-center gap-2.5 px-4 py-1.5 text-[9.5px] font-label tracking-wide text-muted-foreground uppercase">
      <span className="w-[34px] shrink-0">{t("signalsPage.colTime")}</span>
      <span className="min-w-0 flex-1">{t("signalsPage.colSideMarket")}</span>
      <span className="w-[74px] shrink-0 text-right">{t("signalsPage.colAmountPrice")}</span>
    </div>
  );
}

export interface SignalRowLayoutProps {
  clock: string;
  /**
   * Dims the whole row and greys its clock; the callers still choose the colour of lead and the
   * tags themselves.
   */
  settled: boolean;
  lead: ReactNode;
  badges: ReactNode;
  sub: ReactNode;
  right: ReactNode;
  /**
   * A fraction of the row width, not a percentage: 0.25 draws a bar of 25%. Null, zero or a
   * negative value draws none, and above 1 the bar stops at the full width.
   */
  depth: { pct: number; tone: SignalTagTone } | null;
  /**
   * "same" draws a green stripe, any other non-empty relation a red one, and an empty one none.
   */
  hold: HoldRelation;
  onClick: () => void;
}

/**
 * The bar and stripe are absolutely positioned and come first, while the text columns are relative
 * and come later, so the text paints over them. The data attributes are set to undefined when they
 * don't apply, which makes React leave them out.
 */
export function SignalRowLayout({ clock, settled, lead, badges, sub, right, depth, hold, onClick }: SignalRowLayoutProps) {
  return (
    <button
      type="button"
      data-slot="signal-row"
      data-settled={settled ? "" : undefined}
      data-hold={hold ?? undefined}
      onClick={onClick}
      className={cn("relative flex w-full cursor-pointer items-center gap-2.5 overflow-hidden border-t border-border px-4 py-2 text-left", settled && "opacity-68")}
    >
      {depth && depth.pct > 0 ? (
        <span data-slot="depth-bar" aria-hidden className={cn("absolute inset-y-0 right-0", toneBackgrounds[depth.tone])} style={{ width: `${Math.min(100, depth.pct * 100)}%` }} />
      ) : null}
      {hold ? <span data-slot="hold-stripe" aria-hidden className={cn("absolute inset-y-0 left-0 w-[2px]", hold === "same" ? "bg-green" : "bg-red")} /> : null}
      <span className={cn("relative w-[34px] shrink-0 text-[11px] font-bold tabular-nums", settled ? "text-muted-foreground" : "text-foreground")}>{clock}</span>
      <span className="relative flex min-w-0 flex-1 flex-col gap-0.5">
        <span className="flex min-w-0 items-center gap-1.5">
          <span className="min-w-0 truncate text-[13px] font-row-title">{lead}</span>
          {badges}
        </span>
        <span className="block h-[15px] truncate text-[11px] leading-[15px] text-muted-foreground">{sub}</span>
      </span>
      <span className="relative flex w-[74px] shrink-0 flex-col items-end gap-0.5 text-right">{right}</span>
    </button>
  );
}

export interface RawSignalRowProps {
  item: RawSignal;
  /**
   * The scale of the depth bar, shared by the rows of one list; 0 means no bar.
   */
  maxUsd: number;
  closed: boolean;
  hold: HoldRelation;
  onOpen: (item: RawSignal) => void;
}

/**
 * Draws two shapes from one record: a discovery shows an address and a score, any other type an
 * outcome, a market title and an amount with its price. Both end in SignalRowLayout, so only the
 * contents of its slots differ.
 */
function RawSignalRowView({ item, maxUsd, closed, hold, onOpen }: RawSignalRowProps) {
  const t = useTranslate();
  const discovery = item.type === "discovery";
  const badge = signalBadge(item);
  const leadText = discovery ? shortSignalAddress(item.address) : (item.outcome ?? dash);
  const leadClass = closed ? "text-muted-foreground" : outcomeToneText[outcomeTone(item.outcomeIndex)];
  // A closed market comes first, so a huge trade there shows the settled tag instead. While the
  // market is open, a "large" signal of exactly 500,000 gets the huge tag and one of 499,999 gets
  // none.
  const second = closed ? t("common.settled") : item.type === "large" && item.netUsd !== null && item.netUsd >= hugeTradeUsd ? t("signal.raw.huge") : null;
  // An amount of 250,000 against a maximum of 1,000,000 gives 0.25, a quarter of the row. The
  // check on maxUsd keeps the division from running with zero.
  const depth = !discovery && item.netUsd !== null && maxUsd > 0 ? { pct: item.netUsd / maxUsd, tone: badge.tone } : null;
  // Only "large" signals are read from price; the other types use avgPrice. The discovery branch
  // below shows neither.
  const price = item.type === "large" ? item.price : item.avgPrice;

  let right: ReactNode;
  // The number is shown as it is, but the bar is clamped to its track: a score of 120 fills it and
  // one of -5 leaves it empty. A null score gives the dash without a bar, whereas 0 still draws
  // the empty track.
  if (discovery) {
    right = (
      <>
        <span className="text-[18px] leading-[22px] font-semibold text-purple tabular-nums">{item.score ?? dash}</span>
        {item.score !== null ? (
          <span data-slot="score-bar" className="h-[3px] w-[52px] overflow-hidden rounded-full bg-purple/15">
            <span className="block h-full bg-purple" style={{ width: `${Math.min(100, Math.max(0, item.score))}%` }} />
          </span>
        ) : null}
      </>
    );
  } else {
    // A missing amount takes the middle size for its dash, because there is no number to pick a
    // size tier from. The price line is dropped when it is null.
    right = (
      <>
        <span className={amountSizeClasses[item.netUsd === null ? "md" : amountSizeTier(item.netUsd)]}>{item.netUsd === null ? dash : formatCompact(item.netUsd)}</span>
        {price !== null ? <span className="text-[10.5px] text-muted-foreground tabular-nums">{formatCentsFixed(price)}</span> : null}
      </>
    );
  }

  // A discovery passes an empty sub line; the layout gives that line a fixed height, so the row
  // stays as tall as the others.
  return (
    <SignalRowLayout
      clock={formatClock(item.emittedAt)}
      settled={closed}
      lead={<span className={leadClass}>{leadText}</span>}
      badges={
        <>
          <SignalTag tone={badge.tone} muted={closed}>
            {badge.text}
          </SignalTag>
          {second !== null ? (
            <SignalTag secondary tone={closed ? "neutral" : "red"}>
              {second}
            </SignalTag>
          ) : null}
        </>
      }
      sub={discovery ? "" : (item.title ?? dash)}
      right={right}
      depth={depth}
      hold={hold}
      onClick={() => onOpen(item)}
    />
  );
}

// A refresh builds new records for every signal; a row draws again only when what it shows
// changed. The page opens the feed's current copy of a tapped signal, so an older copy is fine here.
const rawRowFields = ["key", "type", "address", "outcome", "outcomeIndex", "netUsd", "price", "avgPrice", "score", "title", "emittedAt", "walletCount", "side"] as const;
/**
 * Has to cover every item field that StrategySignalRowView draws from, including what signalTime
 * and resolveSignalTier are given. A field drawn but not listed here would leave the old value on
 * screen after a refresh.
 */
const strategyRowFields = ["key", "settledAt", "won", "strategyCode", "strategyName", "strategySource", "outcome", "outcomeIndex", "title", "referencePrice", "formationTs"] as const;

/**
 * The same object passes at once; otherwise the listed fields are compared one by one. Object.is
 * treats NaN as equal to itself, so such a value does not force a redraw, and an object value
 * would be compared by reference only.
 */
function sameFields<T>(a: T, b: T, fields: readonly (keyof T)[]): boolean {
  return a === b || fields.every((field) => Object.is(a[field], b[field]));
}

/**
 * Builds the comparison for memo, where true means the row is not drawn again. A new onOpen
 * function redraws every row, so the list's caller should keep it stable. Strategy rows have no
 * maxUsd, so both sides are undefined and equal; for raw rows a new maximum redraws them because
 * their bars are scaled by it.
 */
function sameRowProps<P extends { item: object; closed: boolean; hold: HoldRelation; onOpen: unknown }>(fields: readonly string[]) {
  return (a: P, b: P) =>
    a.closed === b.closed &&
    a.hold === b.hold &&
    a.onOpen === b.onOpen &&
    (a as { maxUsd?: number }).maxUsd === (b as { maxUsd?: number }).maxUsd &&
    sameFields(a.item as Record<string, unknown>, b.item as Record<string, unknown>, fields);
}

export const RawSignalRow = memo(RawSignalRowView, sameRowProps<RawSignalRowProps>(rawRowFields));

export interface StrategySignalRowProps {
  item: StrategySignal;
  closed: boolean;
  hold: HoldRelation;
  onOpen: (item: StrategySignal) => void;
}

/**
 * Keeps two endings apart: settled means the signal itself has a result time, closed that its
 * market is closed. Either one dims the row, but only the first brings a result tag and a final
 * price.
 */
function StrategySignalRowView({ item, closed, hold, onOpen }: StrategySignalRowProps) {
  const t = useTranslate();
  const settled = item.settledAt !== null;
  const dimmed = settled || closed;
  const tier = resolveSignalTier(item.strategyCode, { name: item.strategyName, source: item.strategySource });
  let second: ReactNode = null;
  if (settled) {
    // Compared strictly with true and false, so a settled signal whose won is neither, such as
    // null, is shown as a tie rather than a miss.
    const [key, tone]: [string, SignalTagTone] = item.won === true ? ["signal.hit", "green"] : item.won === false ? ["signal.miss", "red"] : ["signal.tie", "neutral"];
    second = (
      <SignalTag secondary tone={tone}>
        {t(key)}
      </SignalTag>
    );
  } else if (closed) {
    second = (
      <SignalTag secondary tone="neutral">
        {t("common.settled")}
      </SignalTag>
    );
  }

  let right: ReactNode;
  // A win shows 100¢, a loss 0¢ and a tie the dash, with the reference price as a smaller line
  // below when there is one. Before settlement the reference price itself is the main number, or
  // the dash when it is null.
  if (settled) {
    right = (
      <>
        <span className={cn(numberTextClass, item.won === true ? signalTextClasses.green : item.won === false ? signalTextClasses.red : "text-muted-foreground")}>
          {item.won === true ? "100¢" : item.won === false ? "0¢" : dash}
        </span>
        {item.referencePrice !== null ? (
          <span className="text-[10.5px] whitespace-nowrap text-muted-foreground tabular-nums">
            {t("signal.strategy.triggered")} {formatCentsFixed(item.referencePrice)}
          </span>
        ) : null}
      </>
    );
  } else {
    right = <span className={numberTextClass}>{item.referencePrice === null ? dash : formatCentsFixed(item.referencePrice)}</span>;
  }

  // The layout's settled flag gets dimmed, so a closed market fades the row even before the signal
  // has a result. Depth is null because these rows carry no amount to compare.
  return (
    <SignalRowLayout
      clock={formatClock(signalTime(item))}
      settled={dimmed}
      lead={<span className={dimmed ? "text-muted-foreground" : outcomeToneText[outcomeTone(item.outcomeIndex)]}>{item.outcome ?? dash}</span>}
      badges={
        <>
          <SignalTag dot={tierToneOf(tier)} muted={dimmed}>
            {tier.name}
          </SignalTag>
          {second}
        </>
      }
      sub={item.title}
      right={right}
      depth={null}
      hold={hold}
      onClick={() => onOpen(item)}
    />
  );
}

export const StrategySignalRow = memo(StrategySignalRowView, sameRowProps<StrategySignalRowProps>(strategyRowFields));

/**
 * The label is given by the list, which decides where a new day starts; it doubles as the
 * separator's accessible name.
 */
export function SignalDaySeparator({ label }: { label: string }) {
  return (
    <div data-slot="signal-day" role="separator" aria-label={label} className="border-t border-border px-4 pt-2 pb-1 text-[9.5px] font-label tracking-wide text-muted-foreground uppercase">
      {label}
    </div>
  );
}

/**
 * Copies the column widths, gap and padding of a real row so that little moves when the data
 * replaces it. It is hidden from screen readers; the list marks itself busy instead.
 */
export function SignalRowSkeleton() {
  return (
    <div data-slot="signal-row-skeleton" aria-hidden className="flex items-center gap-2.5 border-t border-border px-4 py-2.5">
      <span className="h-3 w-[34px] shrink-0 animate-pulse rounded bg-muted" />
      <span className="flex min-w-0 flex-1 flex-col gap-1.5">
        <span className="h-3 w-2/5 animate-pulse rounded bg-muted" />
        <span className="h-2.5 w-4/5 animate-pulse rounded bg-muted" />
      </span>
      <span className="flex w-[74px] shrink-0 flex-col items-end gap-1.5">
        <span className="h-3 w-12 animate-pulse rounded bg-muted" />
        <span className="h-2.5 w-8 animate-pulse rounded bg-muted" />
      </span>
    </div>
  );
}

/**
 * The sub slot sits in a div, so it can hold a button as well as plain text.
 */
export function SignalEmptyCard({ title, sub }: { title: ReactNode; sub: ReactNode }) {
  return (
    <div data-testid="signal-empty" className="mx-4 mt-4 flex flex-col items-center gap-2 rounded-[16px] border border-border bg-card px-6 py-10 text-center">
      <span className="flex size-12 items-center justify-center rounded-full bg-muted ring-4 ring-border">
        <Radar className="size-6 text-muted-foreground" aria-hidden />
      </span>
      <p className="text-sm font-title text-foreground">{title}</p>
      <div className="text-xs text-muted-foreground">{sub}</div>
    </div>
  );
}
