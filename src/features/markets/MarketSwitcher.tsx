// The trade page's market switcher. Its lists come with the event detail and switcher screens;
// until then the sheet says so and closes as the real one will.
import { useNotAvailableText } from "@/components/layout/PlaceholderPage";
import { Sheet, SheetContent, SheetDescription, SheetHeader, SheetTitle } from "@/components/ui/sheet";
import { usePlaymarketDispatch, usePlaymarketUi } from "@/features/trade";
import { useTranslate } from "@/i18n";

export function MarketSwitcher() {
  const t = useTranslate();
  const notAvailable = useNotAvailableText();
  const { showMarketSwitcher } = usePlaymarketUi();
  const dispatch = usePlaymarketDispatch();
  return (
    <Sheet open={showMarketSwitcher} onOpenChange={(open) => dispatch({ type: "showMarketSwitcher", payload: open })}>
      <SheetContent side="bottom" showClose className="min-h-[40dvh] px-5 pt-5 pb-[calc(20px+env(safe-area-inset-bottom))]">
        <SheetHeader className="gap-2">
          <SheetTitle>{t("tradeSwitcher.title")}</SheetTitle>
          <SheetDescription>{notAvailable}</SheetDescription>
        </SheetHeader>
      </SheetContent>
    </Sheet>
  );
}
