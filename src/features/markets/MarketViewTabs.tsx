/*
 * Renders the row of top-level browsing tabs and moves between their routes. The highlighted tab
 * comes from the `active` prop, not from the current address, so each page must pass its own key.
 * A press navigates, and the page shown next supplies the new `active` value.
 */
import { useNavigate } from "react-router";
import { useTranslate } from "@/i18n";
import { cn } from "@/lib/utils";

export type MarketViewKey = "events" | "markets" | "mine";

export interface MarketView {
  key: MarketViewKey;
  path: string;
  labelKey: string;
}

/**
 * The order here is the order on screen. Labels are translation keys looked up at render time, so
 * this constant need not change with the language.
 */
export const marketViews: readonly MarketView[] = [
  { key: "events", path: "/events", labelKey: "shared.marketViewEvents" },
  { key: "markets", path: "/markets", labelKey: "shared.marketViewMarkets" },
  { key: "mine", path: "/mine", labelKey: "shared.marketViewMine" },
];

/** The Events / Markets / Mine row at the top of the browsing pages; it stays while the page scrolls. */
export function MarketViewTabs({ active }: { active: MarketViewKey }) {
  const t = useTranslate();
  const navigate = useNavigate();
  return (
    <header data-testid="market-view-tabs" className="sticky top-0 z-40 border-b border-border bg-background/95 backdrop-blur-xl">
      <nav aria-label={t("shared.marketViewMarkets")} className="flex items-center gap-6 px-4 pt-2.5">
      {marketViews.map((view) => {
        const isActive = view.key === active;
        return (
          <button
            key={view.key}
            type="button"
            aria-current={isActive ? "page" : undefined}
            onClick={() => {
              // Pressing the tab of the current page does nothing, so it neither navigates nor
              // adds a history entry.
              if (!isActive) navigate(view.path);
            }}
            className={cn(
              "relative cursor-pointer pb-2 text-[15px] font-title transition-colors before:absolute before:-inset-[10px] before:content-['']",
              isActive ? "text-foreground" : "text-muted-foreground hover:text-foreground",
            )}
          >
            {t(view.labelKey)}
            {isActive ? <span aria-hidden className="absolute inset-x-0 bottom-0 h-[3px] rounded-full bg-brand" /> : null}
          </button>
        );
      })}
      </nav>
    </header>
  );
}
