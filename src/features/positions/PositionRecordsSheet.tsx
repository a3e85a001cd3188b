// The tall sheet a tap on a position opens: the position's full figures and its confirmed trades,
// paged inside the sheet's own scroll area and filtered by side.
import { useCallback, useState } from "react";
import { ArrowRight, LoaderCircle } from "lucide-react";
import { ApiClient } from "@/api/client";
import { Sheet, SheetContent, SheetTitle } from "@/components/ui/sheet";
import { usePagedList } from "@/components/ui/use-paged-list";
import { normalizeName } from "@/features/markets";
import { useTranslate } from "@/i18n";
import { textOf } from "@/lib/records/shared";
import { useUser } from "@/store";
import { LabeledTabs } from "./LabeledTabs";
import { EmptyBox, ListSentinel } from "./listParts";
import { mapTradeRecords, sideOptions, type OutcomePosition, type TradeRecord } from "./orderRecords";
import { PositionDetailCard } from "./PositionCard";
import { TradeRecordRow } from "./TradeRecordRow";
import { nothingToLoad, pageOf } from "./usePanelList";

/**
 * Sent as the `limit` of each request, so it sets how many trades one step of scrolling asks for.
 */
export const positionRecordsPageSize = 10;

/**
 * A position together with what the sheet needs beyond its figures: the token whose trades are
 * loaded, and the side that colours the badge.
 */
export type RecordsSheetPosition = OutcomePosition & { tokenId: string; isNo: boolean };

interface PositionRecordsSheetProps {
  open: boolean;
  onClose: () => void;
  marketId: string;
  eventTitle: string;
  marketTitle?: string;
  /**
   * May be null; the sheet then draws no detail card and asks for no trades.
   */
  position: RecordsSheetPosition | null;
  /** Normalised outcome name -> display label. */
  outcomeFormat?: Readonly<Record<string, string>>;
  /**
   * When absent, the button to the trade page is not drawn.
   */
  onGoTrade?: () => void;
}

/**
 * Opening the sheet or choosing a side changes the scope and the loader together, and
 * `usePagedList` turns those two into the rows below. The detail card is drawn from the `position`
 * prop and does not wait for the trades.
 */
export function PositionRecordsSheet({ open, onClose, marketId, eventTitle, marketTitle, position, outcomeFormat, onGoTrade }: PositionRecordsSheetProps) {
  const t = useTranslate();
  const [{ projectId }] = useUser();
  const project = textOf(projectId);
  const tokenId = position?.tokenId ?? "";

  // Every opening, and another token, starts from All; each opening is a scope of its own.
  const [side, setSide] = useState("");
  // Remembers what the previous render was given and counts the openings. A sheet mounted already
  // open counts as its first opening.
  const [basis, setBasis] = useState({ open, tokenId, openings: open ? 1 : 0 });
  // The state is set during render, not in an effect, so React renders again with the reset filter
  // before anything is drawn or loaded with the old one. Storing the new basis makes the condition
  // false on that second pass, which ends the loop. Closed, open, closed, open takes the counter
  // through 0, 1, 1, 2.
  if (basis.open !== open || basis.tokenId !== tokenId) {
    setBasis({ open, tokenId, openings: basis.openings + (open && !basis.open ? 1 : 0) });
    if ((open && !basis.open) || basis.tokenId !== tokenId) setSide("");
  }
  // Kept in state, not in a ref, because the element exists only after the sheet's content mounts;
  // setting it causes the render that hands the real scroll area to the list.
  const [scrollArea, setScrollArea] = useState<HTMLDivElement | null>(null);

  // The dependencies are the values the request uses plus `open`, so the function changes identity
  // exactly when its answer could differ.
  const loadPage = useCallback(
    async (page: number) => {
      // A closed sheet or a missing id answers without any request.
      if (!open || !project || !marketId || !tokenId) return nothingToLoad<TradeRecord>();
      const answer = await ApiClient.getPredictionRecords({
        projectId: project,
        marketId,
        tokenId,
        status: "confirmed",
        page,
        limit: positionRecordsPageSize,
        ...(side === "buy" || side === "sell" ? { side } : {}),
      });
      // The side is left out of the request for All, whose value is the empty string; any value
      // other than buy or sell is treated the same way.
      return pageOf(answer, mapTradeRecords);
    },
    [open, project, marketId, tokenId, side],
  );
  // The opening number makes the scope differ even for the same token and side: a second opening
  // begins with 2 where the first began with 1. While closed, the ids and the side are left out,
  // so changes to them do not alter the scope.
  const scope = open ? [basis.openings, project, marketId, tokenId, side].join("|") : `closed|${basis.openings}`;
  const list = usePagedList(scope, loadPage, { root: scrollArea, serial: true });

  // Looks up the normalised name, as the map's keys are normalised, but falls back to the outcome
  // as the record spells it.
  const labelOf = (outcome: string) => outcomeFormat?.[normalizeName(outcome)] ?? outcome;
  // When the market repeats the event's title, or has none, a single line is drawn; otherwise the
  // event's title shrinks to a muted line above the market's.
  const differentTitle = marketTitle !== undefined && marketTitle !== "" && marketTitle !== eventTitle;

  return (
    <Sheet open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <SheetContent side="bottom" aria-describedby={undefined} data-testid="position-records-sheet" className="h-[92dvh] px-4 pt-[10px] pb-[max(16px,env(safe-area-inset-bottom))]">
        <div aria-hidden className="mx-auto h-1 w-9 shrink-0 rounded-full bg-border" />
        <div className="mt-3 flex items-center justify-between gap-3">
          <SheetTitle className="min-w-0 truncate">
            {t("tradePosition.tradeRecordsTitle")} · {position?.outcome ?? ""}
          </SheetTitle>
          {onGoTrade ? (
            <button type="button" onClick={onGoTrade} className="inline-flex h-8 shrink-0 cursor-pointer items-center gap-1 rounded-[8px] bg-brand px-3 text-caption font-row-title text-primary-foreground">
              {t("tradePosition.goTrade")}
              <ArrowRight aria-hidden className="size-3.5" />
            </button>
          ) : null}
        </div>
        <div data-testid="records-sheet-titles" className="mt-1 min-w-0">
          <p className={differentTitle ? "truncate text-2xs text-muted-foreground" : "truncate text-caption text-foreground"}>{eventTitle}</p>
          {differentTitle ? <p className="truncate text-caption text-foreground">{marketTitle}</p> : null}
        </div>
        {position ? (
          <div className="mt-3 shrink-0">
            <PositionDetailCard position={position} isNo={position.isNo} />
          </div>
        ) : null}
        <div ref={setScrollArea} data-testid="records-scroll-area" className="mt-3 flex min-h-0 flex-1 flex-col gap-2 overflow-y-auto overscroll-contain">
          <LabeledTabs label={t("common.side")} value={side} options={sideOptions} onChange={setSide} />
          {list.items.length === 0 ? (
            list.loading ? (
              <div data-testid="records-loading" className="flex justify-center py-8 text-muted-foreground">
                <LoaderCircle aria-hidden className="size-5 animate-spin" />
              </div>
            ) : (
              <EmptyBox>{list.error || t("tradePosition.noTradeRecords")}</EmptyBox>
            )
          ) : (
            <>
              {list.items.map((record) => (
                <TradeRecordRow key={record.id} record={record} outcomeLabel={labelOf(record.outcome)} />
              ))}
              {list.hasNext ? <ListSentinel sentinelRef={list.sentinelRef} loading={list.loading} /> : null}
            </>
          )}
        </div>
      </SheetContent>
    </Sheet>
  );
}
