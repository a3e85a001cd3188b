/*
 * Shows one day's profit or loss as a tappable row with a close button. It holds no state: both
 * taps go straight to the caller's callbacks, so the banner stays until the caller stops rendering
 * it.
 */
import { ChevronRight, ClipboardCheck, X } from "lucide-react";
import { useTranslate } from "@/i18n";
import { cn } from "@/lib/utils";
import { formatPnl, type DailyPnl } from "./daily/dailyRecords";

export interface DailyPnlBannerProps {
  pnl: DailyPnl;
  onOpen: () => void;
  onDismiss: () => void;
}

/**
 * Zero takes the plain colour, as only values strictly above or below it are tinted: 0.01 is
 * green, -0.01 red.
 */
export function pnlTextClass(value: number): string {
  return value > 0 ? "text-green" : value < 0 ? "text-red" : "text-foreground";
}

/** Yesterday's result in one row: a tap opens the daily review, the cross closes the banner. */
export function DailyPnlBanner({ pnl, onOpen, onDismiss }: DailyPnlBannerProps) {
  const t = useTranslate();
  // The two buttons are siblings rather than nested, so a tap on the cross does not also run
  // `onOpen`.
  return (
    <div data-testid="daily-pnl-banner" className="flex items-center gap-1 rounded-[12px] border border-border bg-card pr-1">
      <button type="button" onClick={onOpen} className="flex min-w-0 flex-1 cursor-pointer items-center gap-2 py-2.5 pl-3 text-left text-caption">
        <ClipboardCheck className="size-4 shrink-0 text-muted-foreground" aria-hidden />
        <span className="min-w-0 flex-1 truncate text-foreground">
          {t("daily.bannerTitle")} <span className={cn("font-row-title tabular-nums", pnlTextClass(pnl.pnl))}>{formatPnl(pnl.pnl)}</span>
        </span>
        <ChevronRight className="size-4 shrink-0 text-muted-foreground" aria-hidden />
      </button>
      <button
        type="button"
        aria-label={t("common.close")}
        onClick={onDismiss}
        className="flex size-8 shrink-0 cursor-pointer items-center justify-center rounded-full text-muted-foreground hover:bg-muted"
      >
        <X className="size-4" aria-hidden />
      </button>
    </div>
  );
}
