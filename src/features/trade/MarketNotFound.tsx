/*
 * Shows a centred notice with a single way on, a button that navigates to /events. The move adds a
 * history entry, so Back returns to the notice. The component takes no props and keeps no state,
 * but useNavigate requires it to be rendered inside a router.
 */
import { useNavigate } from "react-router";
import { SearchX } from "lucide-react";
import { Button } from "@/components/ui/button";
import { useTranslate } from "@/i18n";

/** The page of a slug that names no market. */
export function MarketNotFound() {
  const t = useTranslate();
  const navigate = useNavigate();
  return (
    <section data-testid="market-not-found" className="flex min-h-full flex-col items-center justify-center gap-3 px-8 py-20 text-center">
      <span className="flex size-14 items-center justify-center rounded-full bg-muted text-muted-foreground">
        <SearchX className="size-7" aria-hidden />
      </span>
      <h1 className="text-title font-title">{t("tradePage.notFound.title")}</h1>
      <p className="text-sm text-muted-foreground">{t("tradePage.notFound.desc")}</p>
      <Button className="mt-2 min-w-40" onClick={() => navigate("/events")}>
        {t("tradePage.notFound.switchMarket")}
      </Button>
    </section>
  );
}
