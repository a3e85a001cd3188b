// Mounts the favourites provider as the bootstrap gate does (store, locale and toasts above it),
// with one plain star per seeded market, until the markets screens bring the real star.
import { createRoot } from "react-dom/client";
import { ToastProvider } from "@/components/ui/toast";
import { FavoritesProvider, useFavorites } from "@/features/markets";
import { LocaleProvider } from "@/i18n";
import { StoreProvider } from "@/store";
import "./core-toast.css";

const markets = [
  { id: "560873", slug: "will-the-fed-cut-rates-in-march-2027", title: "Fed cut in March" },
  { id: "560874", slug: "btc-updown-15m-1798761600", title: "Bitcoin up or down" },
  { id: "560876", slug: "nvidia-largest-company-end-of-q1-2027", title: "NVIDIA largest company" },
];

function Stars() {
  const { isFavorite, isPending, toggle } = useFavorites();
  return (
    <main className="flex min-h-dvh flex-col gap-3 bg-background p-6 text-foreground">
      {markets.map((market) => (
        <button
          key={market.id}
          type="button"
          aria-label={market.title}
          aria-pressed={isFavorite(market.id)}
          aria-busy={isPending(market.id)}
          onClick={() => toggle(market.id, market.slug)}
        >
          {isFavorite(market.id) ? "★" : "☆"} {market.title}
        </button>
      ))}
    </main>
  );
}

createRoot(document.getElementById("root")!).render(
  <StoreProvider>
    <LocaleProvider>
      <ToastProvider>
        <FavoritesProvider>
          <Stars />
        </FavoritesProvider>
      </ToastProvider>
    </LocaleProvider>
  </StoreProvider>,
);
