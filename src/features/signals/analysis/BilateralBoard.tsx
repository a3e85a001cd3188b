/*
 * Lays out a comparison grid with one column per outcome chosen by boardColumns, and a bar below
 * it for the split of exposure. The chosen columns drive everything: each row maps over the same
 * list in the same order, looking up prices by the outcome's position in the card and flow or
 * stock figures by its exact name. A column without a matching figure gets a dash, so the rows
 * keep equal length. The flow and stock blocks appear only when the card has sides or smart-flow
 * entries.
 */
import type { CSSProperties, ReactNode } from "react";
import { useTranslate } from "@/i18n";
import { formatCompact } from "@/lib/format";
import { cn } from "@/lib/utils";
import { outcomeToneBadge, outcomeToneDot, outcomeToneText } from "../components/toneClasses";
import { outcomeTone } from "../model/tones";
import { boardColumns, boardMaxOutcomes, exposureShares, percentText, priceCentsOrDash, usdCompactOrDash, type BoardOutcome } from "./analysisView";
import type { MarketAnalysisCard } from "./marketCard";

const dash = "--";

/**
 * Each row is a separate grid, so columns line up only because the rows share this style and its
 * fixed pixel widths. The label takes what is left: two columns use 2 × 88 + 2 × 8 = 192px, four
 * use 4 × 60 + 4 × 6 = 264px.
 */
function gridOf(count: number): CSSProperties {
  const width = count <= 2 ? 88 : count === 3 ? 72 : 60;
  return { gridTemplateColumns: `minmax(0, 1fr) repeat(${count}, ${width}px)`, columnGap: count <= 2 ? 8 : 6 };
}

/**
 * Expects as many cells as the grid was built for; an extra cell would wrap onto a new line under
 * the label. A null label still renders its span, which holds the first track open.
 */
function BoardRow({ label, grid, cells, strong = false }: { label: ReactNode; grid: CSSProperties; cells: ReactNode[]; strong?: boolean }) {
  return (
    <div data-slot="board-row" className="grid min-h-6 items-center" style={grid}>
      <span className="min-w-0 truncate text-caption text-muted-foreground">{label}</span>
      {cells.map((cell, i) => (
        <span key={i} className={cn("min-w-0 truncate text-right text-caption tabular-nums", strong ? "font-row-title text-foreground" : "text-foreground/80")}>
          {cell}
        </span>
      ))}
    </div>
  );
}

function BlockLabel({ children }: { children: ReactNode }) {
  return <div className="mt-2 text-2xs font-label tracking-wide text-muted-foreground uppercase">{children}</div>;
}

/** The outcomes side by side: price, the window's flow and the retained stock, and the split of exposure. */
export function BilateralBoard({ card }: { card: MarketAnalysisCard }) {
  const t = useTranslate();
  const { outcomes: shown, capped } = boardColumns(card);
  // Leaves after the translation hook has run, so the hook order stays the same when a later card
  // does have columns.
  if (shown.length === 0) return null;

  // The tone depends on the size of the card's full outcome list, not on how many columns are
  // shown, so capping the board does not change the inputs for an outcome's colour.
  const count = card.outcomes.length;
  const grid = gridOf(shown.length);
  const toneOf = (column: BoardOutcome) => outcomeTone(column.index, count);
  // Names are compared exactly, and the first match wins when a name repeats, as in boardColumns
  // and exposureShares.
  const sideOf = (name: string) => card.brief.sides.find((side) => side.outcome === name);
  const entryOf = (name: string) => card.smartFlow.find((entry) => entry.outcome === name);
  const title = capped ? t("marketAnalysis.board.titleCapped", { n: boardMaxOutcomes }) : t("marketAnalysis.board.title");
  // The cap keeps the count at four or below, so this holds just for a full board, where the label
  // track is narrowest. Otherwise the title sits in the header row's label cell.
  const titleOwnLine = shown.length >= boardMaxOutcomes;
  const shares = exposureShares(shown, card.smartFlow);

  // An outcome may be on the board through its smart-flow entry alone; it then has no side, and
  // the callback is skipped in favour of a dash.
  const sideCells = (value: (side: NonNullable<ReturnType<typeof sideOf>>) => string) =>
    shown.map((column) => {
      const side = sideOf(column.name);
      return side ? value(side) : dash;
    });
  const entryCells = (value: (entry: NonNullable<ReturnType<typeof entryOf>>) => string) =>
    shown.map((column) => {
      const entry = entryOf(column.name);
      return entry ? value(entry) : dash;
    });

  return (
    <div data-testid="bilateral-board" data-columns={shown.length}>
      {titleOwnLine ? <div className="mb-1.5 font-title text-sm text-foreground">{title}</div> : null}
      <div data-testid="board-grid" className="flex flex-col gap-1">
        <BoardRow
          label={titleOwnLine ? null : <span className="font-title text-sm text-foreground">{title}</span>}
          grid={grid}
          cells={shown.map((column) => (
            <span data-slot="board-outcome" className={cn("font-row-title text-caption", outcomeToneText[toneOf(column)])}>
              {column.name}
            </span>
          ))}
        />
        <BoardRow
          label={t("marketAnalysis.board.currentPrice")}
          grid={grid}
          cells={shown.map((column) => {
            // Uses the position in the card, not in the shown columns: with Yes and No kept from
            // Yes, Maybe, No, the second column reads prices[2]. A price of 0 is not null and
            // still gets a badge.
            const price = card.prices[column.index] ?? null;
            return price === null ? (
              <span data-slot="board-price" className="text-muted-foreground">
                {dash}
              </span>
            ) : (
              <span data-slot="board-price" className={cn("inline-block rounded-[5px] px-1.5 py-px font-badge text-2xs", outcomeToneBadge[toneOf(column)])}>
                {priceCentsOrDash(price)}
              </span>
            );
          })}
        />
        {card.brief.sides.length > 0 ? (
          <>
            <BlockLabel>{t("marketAnalysis.board.windowFlow")}</BlockLabel>
            <BoardRow label={t("marketAnalysis.board.netBuy")} grid={grid} strong cells={sideCells((side) => usdCompactOrDash(side.netUsd))} />
            <BoardRow label={t("marketAnalysis.board.weightedNetBuy")} grid={grid} cells={sideCells((side) => usdCompactOrDash(side.weightedUsd))} />
            <BoardRow
              label={t("marketAnalysis.board.walletsAvgPrice")}
              grid={grid}
              cells={sideCells((side) => `${side.walletCount} · ${priceCentsOrDash(side.avgBuyPrice)}`)}
            />
          </>
        ) : null}
        {card.smartFlow.length > 0 ? (
          <>
            <BlockLabel>{t("marketAnalysis.board.retainedStock")}</BlockLabel>
            <BoardRow label={t("marketAnalysis.board.exposure")} grid={grid} strong cells={entryCells((entry) => usdCompactOrDash(entry.totalExposureUsd))} />
            <BoardRow label={t("marketAnalysis.board.shareCount")} grid={grid} cells={entryCells((entry) => formatCompact(entry.totalNetShares))} />
            <BoardRow label={t("marketAnalysis.board.holdAvgPrice")} grid={grid} cells={entryCells((entry) => priceCentsOrDash(entry.holdAvgPrice))} />
          </>
        ) : null}
      </div>
      {shares ? (
        <div data-testid="board-split" className="mt-3 flex items-center gap-2">
          {shown.length === 2 ? <span className={cn("text-2xs tabular-nums", outcomeToneText[toneOf(shown[0])])}>{percentText(shares[0])}</span> : null}
          <div className="flex h-1.5 min-w-0 flex-1 overflow-hidden rounded-full bg-muted">
            {shown.map((column, i) => (
              <span key={column.index} data-slot="board-split-segment" className={outcomeToneDot[toneOf(column)]} style={{ width: `${shares[i] * 100}%` }} />
            ))}
          </div>
          {shown.length === 2 ? <span className={cn("text-2xs tabular-nums", outcomeToneText[toneOf(shown[1])])}>{percentText(shares[1])}</span> : null}
        </div>
      ) : null}
    </div>
  );
}
