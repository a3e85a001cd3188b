// A carousel of three cards; ?autoplay sets the interval (0 by default, so only swipes move it).
import { createRoot } from "react-dom/client";
import { Carousel } from "@/components/ui/carousel";
import { LocaleProvider } from "@/i18n";
import "./kit.css";

/**
 * The query string is read once, before the single render, so a test picks another interval or
 * card count by loading the page with another URL.
 */
const params = new URLSearchParams(window.location.search);
const autoPlayMs = Number(params.get("autoplay") ?? 0);
const count = Number(params.get("count") ?? 3);
/**
 * The slice caps the count at four cards: ?count=2 gives First and Second. The text is also the
 * key, so entries must differ.
 */
const cards = ["First", "Second", "Third", "Fourth"].slice(0, count);

createRoot(document.getElementById("root")!).render(
  <LocaleProvider>
    <main className="min-h-dvh bg-background py-6 text-foreground">
      <Carousel
        items={cards}
        autoPlayMs={autoPlayMs}
        getKey={(card) => card}
        renderItem={(card) => (
          <div className="mx-4 flex h-40 items-center justify-center rounded-[16px] bg-card text-2xl font-title">{card}</div>
        )}
      />
    </main>
  </LocaleProvider>,
);
