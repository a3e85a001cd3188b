/*
 * Renders one smart-flow entry as a table of wallets, cut to the first few until the reader
 * expands it. The rows follow the order of the entry's wallets, so the cut shows the largest
 * holders only if the list arrives sorted by exposure. The closing row takes its figures from the
 * entry itself, not from the visible rows, so it stays the same when the list unfolds.
 */
import { useState, type CSSProperties, type ReactNode } from "react";
import { useTranslate } from "@/i18n";
import { formatCompact } from "@/lib/format";
import { cn } from "@/lib/utils";
import { exposureTopN, priceCentsOrDash, shortWallet, walletScoreText } from "./analysisView";
import type { SmartFlowEntry } from "./marketCard";
import { ShowMoreButton } from "./ShowMoreButton";

/**
 * Five tracks for the five cells that the header, wallet and total rows each pass; adding a column
 * means changing this and those three places together.
 */
const columns: CSSProperties = { gridTemplateColumns: "minmax(0, 1fr) 56px 50px 44px 32px" };

function TableRow({ cells, className, testId }: { cells: ReactNode[]; className?: string; testId?: string }) {
  return (
    <div data-testid={testId} className={cn("grid min-h-7 items-center gap-x-1 text-caption tabular-nums", className)} style={columns}>
      {cells.map((cell, i) => (
        <span key={i} className={cn("min-w-0 truncate", i > 0 && "text-right")}>
          {cell}
        </span>
      ))}
    </div>
  );
}

/** The wallets holding one outcome, the first five until the rest is asked for, and their total. */
export function ExposureTable({ entry }: { entry: SmartFlowEntry }) {
  const t = useTranslate();
  const [expanded, setExpanded] = useState(false);
  // The state hook above must stay ahead of this return, because React needs the same hooks on
  // each render.
  if (entry.wallets.length === 0) return null;
  // With 8 wallets and a limit of 5, hidden is 3, which cuts the list and fills the button's text.
  // With 5 or fewer, or once expanded, it is 0, so the whole list shows and the button goes.
  const hidden = expanded ? 0 : Math.max(0, entry.wallets.length - exposureTopN);
  const wallets = hidden > 0 ? entry.wallets.slice(0, exposureTopN) : entry.wallets;
  return (
    <div data-testid="exposure-table">
      <TableRow
        className="text-2xs text-muted-foreground"
        cells={[
          t("marketAnalysis.exposure.address"),
          t("marketAnalysis.board.exposure"),
          t("marketAnalysis.exposure.shares"),
          t("marketAnalysis.exposure.avgPrice"),
          t("marketAnalysis.exposure.score"),
        ]}
      />
      {wallets.map((wallet, i) => (
        <TableRow
          key={`${wallet.address}#${i}`}
          testId="exposure-wallet"
          className="border-t border-border/60 text-foreground"
          cells={[
            <span className="font-mono" title={wallet.address}>
              {shortWallet(wallet.address)}
            </span>,
            formatCompact(wallet.exposureUsd),
            formatCompact(wallet.netShares),
            priceCentsOrDash(wallet.avgBuyPrice),
            walletScoreText(wallet, t),
          ]}
        />
      ))}
      {hidden > 0 ? <ShowMoreButton text={t("marketAnalysis.exposure.expandRest", { n: hidden })} onClick={() => setExpanded(true)} /> : null}
      <TableRow
        testId="exposure-total"
        className="border-t border-border font-row-title text-foreground"
        cells={[
          t("marketAnalysis.exposure.total", { n: entry.wallets.length }),
          formatCompact(entry.totalExposureUsd),
          formatCompact(entry.totalNetShares),
          priceCentsOrDash(entry.holdAvgPrice),
          "",
        ]}
      />
    </div>
  );
}
