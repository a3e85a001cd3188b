/*
 * Renders past signals as rows of time, type with direction, and amount, folded to the first few
 * until the reader asks for more. The rows keep the order they are given, so the newest-first
 * promise rests on the caller's list. An empty list still renders the header row.
 */
import { useState, type CSSProperties } from "react";
import { useTranslate } from "@/i18n";
import { formatDateTime } from "@/lib/format";
import { cn } from "@/lib/utils";
import { signalTextClasses } from "../components/toneClasses";
import { historyDirectionText, historySignalTone, historySignalTypeLabel, historyTopN, usdCompactOrDash } from "./analysisView";
import type { HistorySignal } from "./marketCard";
import { ShowMoreButton } from "./ShowMoreButton";

/**
 * Shared by the header and the signal rows, which are separate grids and line up only through
 * these widths.
 */
const columns: CSSProperties = { gridTemplateColumns: "74px minmax(0, 1fr) 62px" };

/** The market's past whale signals, newest first, the first four until the rest is asked for. */
export function SignalHistoryTable({ signals }: { signals: readonly HistorySignal[] }) {
  const t = useTranslate();
  const [expanded, setExpanded] = useState(false);
  // Six signals with a limit of 4 give 2 hidden: the list is cut and the button offers 2 more.
  // Expanding sets this to 0, which shows the full list and removes the button.
  const hidden = expanded ? 0 : Math.max(0, signals.length - historyTopN);
  const rows = hidden > 0 ? signals.slice(0, historyTopN) : signals;
  // Index keys hold up here because expanding only adds rows at the end. A signal's time is in
  // seconds and is multiplied by 1000 for the formatter; a null time shows "--".
  return (
    <div data-testid="signal-history">
      <div className="grid min-h-6 items-center gap-x-2 text-2xs text-muted-foreground" style={columns}>
        <span>{t("common.time")}</span>
        <span>{t("marketAnalysis.signal.typeDirection")}</span>
        <span className="text-right">{t("common.amount")}</span>
      </div>
      {rows.map((signal, i) => (
        <div key={i} data-testid="signal-history-row" className="grid min-h-8 items-center gap-x-2 border-t border-border/60 text-caption" style={columns}>
          <span className="tabular-nums text-muted-foreground">{signal.createdAt !== null ? formatDateTime(signal.createdAt * 1000) : "--"}</span>
          <span className="min-w-0 truncate">
            <span data-slot="signal-type" className={cn("font-row-title", signalTextClasses[historySignalTone(signal)])}>
              {historySignalTypeLabel(signal.type, t)}
            </span>{" "}
            <span data-slot="signal-direction" className="text-foreground">
              {historyDirectionText(signal, t)}
            </span>
          </span>
          <span className="text-right font-row-title tabular-nums text-foreground">{usdCompactOrDash(signal.usd)}</span>
        </div>
      ))}
      {hidden > 0 ? <ShowMoreButton text={t("marketAnalysis.signal.expandRest", { n: hidden })} onClick={() => setExpanded(true)} /> : null}
    </div>
  );
}
