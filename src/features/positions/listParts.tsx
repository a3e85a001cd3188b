// Pieces every list of the trade-history panel shares: the empty box, the sentinel row, the
// controls placed in the panel's toolbar slot, the side badge and the status with its dot.
import { type MouseEvent, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { ListFilter, LoaderCircle } from "lucide-react";
import { Switch } from "@/components/ui/switch";
import { toDecimal } from "@/lib/decimal";
import { formatFixed } from "@/lib/format";
import { cn } from "@/lib/utils";
import { lazyWithPreload } from "@/lib/lazyWithPreload";
import { OrderListSkeleton } from "./OrderCardSkeleton";
import { dotToneClasses, recordToneClasses, type StatusLook } from "./orderRecords";

/** The panel's element at the end of its chip row, into which a list puts its controls. */
export type ToolbarSlot = HTMLElement | null | undefined;

export function EmptyBox({ children }: { children: ReactNode }) {
  return (
    <div data-testid="list-empty" className="rounded-[12px] border border-dashed border-border px-4 py-8 text-center text-xs text-muted-foreground">
      {children}
    </div>
  );
}

/** Follows the last card while more pages exist; shows a spinner while a page loads. */
export function ListSentinel({ sentinelRef, loading }: { sentinelRef: (element: Element | null) => void; loading: boolean }) {
  return (
    <div ref={sentinelRef} data-testid="list-sentinel" className="flex h-8 items-center justify-center text-muted-foreground">
      {loading ? <LoaderCircle aria-hidden className="size-4 animate-spin" /> : null}
    </div>
  );
}

/** A list's controls: in the panel's toolbar slot when it has one, else in a row above the cards. */
export function ListToolbar({ slot, children }: { slot: ToolbarSlot; children: ReactNode }) {
  const controls = (
    <div data-testid="list-toolbar" className="flex items-center justify-end gap-2">
      {children}
    </div>
  );
  if (slot) return createPortal(controls, slot);
  return <div className="mb-2">{controls}</div>;
}

export function SideBadge({ isBuy, outcome, className }: { isBuy: boolean; outcome: string; className?: string }) {
  return (
    <span
      data-testid="side-badge"
      className={cn("inline-flex shrink-0 items-center rounded-[6px] px-1.5 py-0.5 text-2xs font-badge", isBuy ? "bg-green/12 text-green" : "bg-red/12 text-red", className)}
    >
      {outcome}
    </span>
  );
}

export function StatusLabel({ look, pulse = false, className }: { look: StatusLook; pulse?: boolean; className?: string }) {
  return (
    <span data-testid="status" data-tone={look.tone} className={cn("inline-flex shrink-0 items-center gap-1 text-caption font-label", recordToneClasses[look.tone], className)}>
      <span aria-hidden className={cn("size-1.5 rounded-full", dotToneClasses[look.dot], pulse && "animate-pulse")} />
      {look.label}
    </span>
  );
}

/** The event title, and the market's own title below it when it has a different one. */
export function OrderTitle({ eventTitle, groupItemTitle }: { eventTitle: string; groupItemTitle: string }) {
  const twoLines = groupItemTitle !== "" && groupItemTitle !== eventTitle;
  return (
    <div className="min-w-0">
      <p className={cn("truncate", twoLines ? "text-2xs text-muted-foreground" : "text-body font-row-title")}>{eventTitle}</p>
      {twoLines ? <p className="truncate text-body font-row-title">{groupItemTitle}</p> : null}
    </div>
  );
}

/** "12.34¢": a price 0 to 1 in cents with two decimals. */
export function centsText(price: number): string {
  return `${formatFixed(toDecimal(price).times(100), 2)}¢`;
}

/** An outcome's display label: the market's formatted label at its place, else the raw outcome. */
export function displayOutcome(market: { outcomes: readonly string[]; fmtOutcomes: readonly string[] }, outcome: string): string {
  const index = market.outcomes.indexOf(outcome);
  return (index >= 0 ? market.fmtOutcomes[index] : undefined) || outcome;
}

/** Opens a list's filter sheet; a round badge counts the active filters. */
export function FilterButton({ label, count, onClick }: { label: string; count: number; onClick: () => void }) {
  return (
    <button type="button" data-testid="filter-button" onClick={onClick} className="inline-flex h-7 cursor-pointer items-center gap-1 rounded-[8px] bg-muted px-2.5 text-caption font-label text-foreground">
      <ListFilter aria-hidden className="size-3.5" />
      {label}
      {count > 0 ? (
        <span data-testid="filter-count" className="inline-flex size-4 items-center justify-center rounded-full bg-brand text-2xs font-badge text-primary-foreground">
          {count}
        </span>
      ) : null}
    </button>
  );
}

/**
 * A list's rows, with the sentinel while more pages exist; without rows the skeleton while
 * `skeleton` holds (by default: while a load runs), else the empty text.
 */
export function ListBody<T>({ list, emptyText, skeleton = list.loading, children }: {
  list: { items: T[]; loading: boolean; hasNext: boolean; sentinelRef: (element: Element | null) => void };
  emptyText: string;
  skeleton?: boolean;
  children: (item: T) => ReactNode;
}) {
  if (list.items.length === 0) return skeleton ? <OrderListSkeleton /> : <EmptyBox>{emptyText}</EmptyBox>;
  return (
    <div className="flex flex-col gap-2">
      {list.items.map(children)}
      {list.hasNext ? <ListSentinel sentinelRef={list.sentinelRef} loading={list.loading} /> : null}
    </div>
  );
}

/** A card's red Cancel button; its tap does not count as a tap on the card. */
export function CancelButton({ label, onCancel }: { label: string; onCancel: () => void }) {
  return (
    <button
      type="button"
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        onCancel();
      }}
      className="h-7 shrink-0 cursor-pointer rounded-[8px] border border-red/40 px-3 text-caption font-row-title text-red"
    >
      {label}
    </button>
  );
}

/** The all-markets switch of the order lists. */
export function AllMarketsSwitch({ label, checked, onChange }: { label: string; checked: boolean; onChange: (checked: boolean) => void }) {
  return (
    <label className="flex cursor-pointer items-center gap-1.5 text-caption text-muted-foreground">
      <Switch checked={checked} onCheckedChange={onChange} />
      {label}
    </label>
  );
}

// The panel's and the position page's sheets load when first wanted, so the first paint does
// without the dialog code; a list preloads the one it may open once it shows rows.
export { LazyConfirmSheet } from "@/components/ui/lazy-confirm-sheet";
export const LazyOrderRewardSheet = lazyWithPreload(async () => (await import("./OrderRewardSheet")).OrderRewardSheet);
export const LazyPositionTpslSheet = lazyWithPreload(async () => (await import("./PositionTpslSheet")).PositionTpslSheet);
export const LazyPositionRecordsSheet = lazyWithPreload(async () => (await import("./PositionRecordsSheet")).PositionRecordsSheet);

export { MountWhenOpened } from "@/components/ui/mount-when-opened";
