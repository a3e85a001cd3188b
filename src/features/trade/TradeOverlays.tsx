// The overlay panel under the outcome switch; its views (price to beat, scoreboard, market info)
// come with their own screens. Until then each open overlay shows one line.
import { useNotAvailableText } from "@/components/layout/PlaceholderPage";
import { useTranslate } from "@/i18n";
import { KLineChart } from "./KLineChart";
import type { MarketInfo } from "./marketInfo";
import { overlayToggles, type OverlayKey } from "./tradeModules";

const overlayLineClass = "rounded-[10px] border border-dashed border-border px-3 py-2 text-xs text-muted-foreground";

export interface TradeOverlaysProps {
  overlays: readonly OverlayKey[];
  marketInfo: MarketInfo;
}

export function TradeOverlays({ overlays }: TradeOverlaysProps) {
  const t = useTranslate();
  const notAvailable = useNotAvailableText();
  if (overlays.length === 0) return null;
  return (
    <div data-testid="trade-overlays" className="flex flex-col gap-2 px-4 pb-3">
      {overlays.map((key) =>
        key === "chart" ? (
          <KLineChart key={key} />
        ) : (
          <p key={key} data-overlay={key} className={overlayLineClass}>
            {t(overlayToggles.find((toggle) => toggle.key === key)?.labelKey ?? key)} · {notAvailable}
          </p>
        ),
      )}
    </div>
  );
}
