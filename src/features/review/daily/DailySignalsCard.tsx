/*
 * Lists signals as clickable rows under a title that carries their count. The card owns the
 * navigation and passes one handler down; a row hands back its slug, which becomes the last part
 * of the trade path. Items are drawn in the order given, so sorting and filtering must happen
 * before they arrive.
 */
import { memo } from "react";
import { useNavigate } from "react-router";
import { AccentLabel } from "@/features/wallet";
import { useTranslate } from "@/i18n";
import { formatCentsFixed, formatCompact } from "@/lib/format";
import { cn } from "@/lib/utils";
import type { DailySignalItem } from "./dailyRecords";

interface DailySignalsCardProps {
  items: readonly DailySignalItem[];
}

const SignalRow = memo(function SignalRow({ item, onOpen }: { item: DailySignalItem; onOpen: (slug: string) => void }) {
  const t = useTranslate();
  // Green means the signal agrees with the user's holding, not that it is a buy: a sell of a held
  // outcome is red.
  const same = item.hold === "same";
  const tone = same ? "text-green" : "text-red";
  // Picks the figure and its caption together. Only null falls back to the price, so a net amount
  // of 0 is still shown as an amount. With netUsd null and price 0.61 the row shows the price, and
  // with both null a dash.
  const withNet = item.netUsd !== null;
  return (
    <button type="button" data-slot="daily-signal" onClick={() => onOpen(item.slug)} className="flex w-full cursor-pointer items-center gap-3 py-2.5 text-left">
      <span aria-hidden className={cn("size-2 shrink-0 rounded-full", same ? "bg-green" : "bg-red")} />
      <span className="min-w-0 flex-1">
        <span className="block truncate text-body text-foreground">{item.title}</span>
        <span className="block truncate text-2xs text-muted-foreground">
          {item.badge} · {item.outcome} · {t(same ? "daily.holdSame" : "daily.holdAgainst")}
        </span>
      </span>
      <span className="shrink-0 text-right">
        <span className={cn("block font-row-title text-body tabular-nums", tone)}>
          {withNet ? formatCompact(item.netUsd) : item.price === null ? "—" : formatCentsFixed(item.price)}
        </span>
        <span className="block text-2xs text-muted-foreground">{t(withNet ? "daily.netUsd" : "daily.triggerPrice")}</span>
      </span>
    </button>
  );
});

/** Yesterday's whale signals on the user's markets; a row opens its market's trade page. */
export function DailySignalsCard({ items }: DailySignalsCardProps) {
  const t = useTranslate();
  const navigate = useNavigate();
  // Encoding keeps a slug that contains a slash or question mark within one path segment.
  const open = (slug: string) => navigate(`/trade/${encodeURIComponent(slug)}`);
  return (
    <section data-testid="daily-signals" className="flex flex-col gap-2">
      <div className="flex items-center justify-between">
        <AccentLabel>{t("daily.signalsTitle")}</AccentLabel>
        <span className="px-1 text-2xs text-muted-foreground">{t("daily.signalsCount", { n: items.length })}</span>
      </div>
      <div className="divide-y divide-border rounded-[16px] border border-border bg-card px-4">
        {items.map((item, index) => (
          <SignalRow key={`${index}:${item.key}`} item={item} onOpen={open} />
        ))}
      </div>
    </section>
  );
}
