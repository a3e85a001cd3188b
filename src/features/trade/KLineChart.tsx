// The price chart of the chart overlay; it comes with the price chart's own screens.
import { useNotAvailableText } from "@/components/layout/PlaceholderPage";
import { useTranslate } from "@/i18n";

export const overlayLineClass = "rounded-[10px] border border-dashed border-border px-3 py-2 text-xs text-muted-foreground";

export function KLineChart() {
  const t = useTranslate();
  const notAvailable = useNotAvailableText();
  return (
    <p data-overlay="chart" className={overlayLineClass}>
      {t("tradePage.segment.chart")} · {notAvailable}
    </p>
  );
}
