// The module tab bar and the overlay toggles. It reads no context: a book frame never refreshes it.
import { memo } from "react";
import { ChartCandlestick, CircleDollarSign, Info, Trophy, type LucideIcon } from "lucide-react";
import { useLocale } from "@/i18n";
import { cn } from "@/lib/utils";
import { offeredOverlayToggles, type ModuleKey, type ModuleTab, type OverlayKey } from "./tradeModules";

/**
 * Keyed by the whole OverlayKey type, so a new overlay does not compile until it has an icon here.
 */
const toggleIcons: Record<OverlayKey, LucideIcon> = {
  price: CircleDollarSign,
  scoreBoard: Trophy,
  chart: ChartCandlestick,
  info: Info,
};

/**
 * The bar holds no state: what is active or open comes in as props, and clicks only report a key
 * back to the page.
 */
interface TradePageTabsProps {
  /**
   * While true, three skeletons replace the module tabs. The overlay toggles are drawn either way
   * and stay clickable.
   */
  loading: boolean;
  /**
   * Entries whose enabled flag is false are left out of the bar. If module names one of them, no
   * button is marked as the current one.
   */
  tabs: readonly ModuleTab[];
  module: ModuleKey;
  onModuleChange: (module: ModuleKey) => void;
  /**
   * Only membership counts here; the order of the keys has no effect on the toggles.
   */
  overlays: readonly OverlayKey[];
  onToggleOverlay: (key: OverlayKey) => void;
  /**
   * This flag and the next go straight to offeredOverlayToggles, which decides the toggles on
   * offer. Neither of them closes an overlay that is already open.
   */
  showPriceChart: boolean;
  showScoreBoard: boolean;
}

/**
 * memo skips a render only while each prop keeps its reference. The page therefore holds tabs and
 * overlays in its shell state and wraps both callbacks in useCallback; an inline function there
 * would render the bar again with every page render.
 */
export const TradePageTabs = memo(function TradePageTabs({
  loading,
  tabs,
  module,
  onModuleChange,
  overlays,
  onToggleOverlay,
  showPriceChart,
  showScoreBoard,
}: TradePageTabsProps) {
  // Besides the translated texts, locale decides whether the toggles carry icons: they are drawn
  // for "zh" and left out for other languages.
  const { locale, t } = useLocale();
  return (
    <div data-testid="trade-page-tabs" className="flex items-center justify-between gap-2 border-b border-border px-4">
      <nav className="flex h-10 items-center gap-4" aria-label={t("nav.trade")}>
        {loading
          ? [0, 1, 2].map((index) => <span key={index} data-testid="module-tab-skeleton" aria-hidden className="h-4 w-10 animate-pulse rounded-[4px] bg-muted" />)
          : tabs
              .filter((tab) => tab.enabled)
              .map((tab) => {
                // Drives both aria-current and the underline, so the tab announced as current and
                // the one that looks current cannot drift apart.
                const active = tab.key === module;
                return (
                  <button
                    key={tab.key}
                    type="button"
                    data-module={tab.key}
                    aria-current={active ? "page" : undefined}
                    onClick={() => onModuleChange(tab.key)}
                    className={cn(
                      "relative h-10 cursor-pointer text-sm",
                      active
                        ? "font-title text-foreground after:absolute after:inset-x-0 after:bottom-0 after:h-0.5 after:rounded-full after:bg-foreground"
                        : "text-muted-foreground",
                    )}
                  >
                    {t(tab.labelKey)}
                  </button>
                );
              })}
      </nav>
      <div className="flex items-center gap-1.5">
        {offeredOverlayToggles(showPriceChart, showScoreBoard).map((toggle) => {
          // The pressed look follows the page's list and not the click itself, so a toggle changes
          // once the page has stored the new overlays.
          const open = overlays.includes(toggle.key);
          const Icon = toggleIcons[toggle.key];
          return (
            <button
              key={toggle.key}
              type="button"
              data-overlay-toggle={toggle.key}
              aria-pressed={open}
              onClick={() => onToggleOverlay(toggle.key)}
              className={cn(
                "flex h-7 cursor-pointer items-center gap-1 rounded-full px-2.5 text-xs transition-colors",
                open ? "bg-card font-row-title text-foreground shadow-[0_1px_4px_rgba(0,0,0,0.12)]" : "bg-muted text-muted-foreground",
              )}
            >
              {locale === "zh" ? <Icon className="size-3.5" aria-hidden /> : null}
              {t(toggle.labelKey)}
            </button>
          );
        })}
      </div>
    </div>
  );
});
