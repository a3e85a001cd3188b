/*
 * Exercises the star against a hand-built favourites store, then checks the title component's
 * placeholder and clamping. `favorites` makes the store and `renderStar` places a star inside a
 * clickable card, so a test can watch both the store's `toggle` and what leaks to the card. The
 * redraw test builds its own tree instead, because it needs several stars sharing one store that
 * can announce changes.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { LOCALE_STORAGE_KEY, LocaleProvider } from "@/i18n";
import { FavoriteStar } from "./FavoriteStar";
import { FavoritesStoreContext, type FavoritesStore } from "./favorites/FavoritesProvider";
import { MarketTitle } from "./MarketTitle";

/**
 * By default nothing is favourite or pending, and `subscribe` never calls its listener. Overrides
 * are spread last and so win. Each call makes a new `toggle` spy, which keeps call counts from
 * carrying over between tests.
 */
function favorites(overrides: Partial<FavoritesStore> = {}): FavoritesStore {
  return { subscribe: () => () => {}, isFavorite: () => false, isPending: () => false, toggle: vi.fn(), ...overrides };
}

/**
 * One spy serves click, key and pointer events, so a single assertion on `onCard` covers all three
 * ways of bubbling. The card has the role "link", which leaves the star as the only button to
 * find.
 */
function renderStar(value: FavoritesStore, onCard = vi.fn()) {
  render(
    <LocaleProvider>
      <FavoritesStoreContext.Provider value={value}>
        <div role="link" tabIndex={0} onClick={onCard} onKeyDown={onCard} onPointerDown={onCard}>
          <FavoriteStar marketId="42" slug="fed" size={20} />
        </div>
      </FavoritesStoreContext.Provider>
    </LocaleProvider>,
  );
  return { star: screen.getByRole("button"), onCard };
}

describe("FavoriteStar", () => {
  it.each<[string, (star: HTMLElement) => void]>([
    ["a tap", (star) => fireEvent.click(star)],
    ["Enter", (star) => fireEvent.keyDown(star, { key: "Enter" })],
    ["Space", (star) => fireEvent.keyDown(star, { key: " " })],
  ])("%s toggles the market and never reaches the card around it", (_case, press) => {
    const value = favorites();
    const { star, onCard } = renderStar(value);
    // A real press begins with a pointer down, which the card also listens for. It must neither
    // reach the card nor count as a toggle of its own.
    fireEvent.pointerDown(star);
    press(star);
    expect(value.toggle).toHaveBeenCalledExactlyOnceWith("42", "fed");
    expect(onCard).not.toHaveBeenCalled();
  });

  it("does nothing while the market is pending, and shows a loader without pointer input", () => {
    const value = favorites({ isPending: () => true });
    const { star } = renderStar(value);
    // `fireEvent` dispatches straight to the element whatever its CSS says, so the click does
    // reach the handler here. It is the pending check that drops it, and the class is asserted
    // separately.
    fireEvent.click(star);
    expect(value.toggle).not.toHaveBeenCalled();
    expect(star).toHaveAttribute("aria-busy", "true");
    expect(star).toHaveClass("pointer-events-none");
  });

  it.each<["en" | "zh", boolean, string]>([
    ["en", true, "Remove from favorites"],
    ["en", false, "Add to favorites"],
    ["zh", true, "取消收藏"],
  ])("in %s names its action (favourite %s: %s) and shows the pressed state", (locale, favorite, name) => {
    localStorage.setItem(LOCALE_STORAGE_KEY, locale);
    // Matches only "42", the id that `renderStar` passes, so the star must ask about its own
    // market.
    renderStar(favorites({ isFavorite: (id) => favorite && id === "42" }));
    expect(screen.getByRole("button", { name })).toHaveAttribute("aria-pressed", String(favorite));
  });

  it("pops for 450 ms when a market becomes a favourite", () => {
    // Installed before the click, so that the star's timeout is created on the fake clock.
    vi.useFakeTimers();
    // `toggle` is a bare spy and `isFavorite` stays false, so the pop comes from the press itself
    // and not from a change in the store.
    const { star } = renderStar(favorites());
    fireEvent.click(star);
    expect(star.querySelector(".animate-ping")).not.toBeNull();
    act(() => vi.advanceTimersByTime(450));
    expect(star.querySelector(".animate-ping")).toBeNull();
    vi.useRealTimers();
  });

  it("a favourites change redraws only the stars of the markets it touched", () => {
    // Adding to this set changes what `isFavorite` answers, but no star hears of it until the
    // listeners are called.
    const chosen = new Set<string>();
    const listeners = new Set<() => void>();
    const store = favorites({
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      isFavorite: (id) => chosen.has(id),
    });
    // The Profiler passes its own id first to `onRender`, so the counts are keyed by market id.
    const renders: Record<string, number> = {};
    render(
      <LocaleProvider>
        <FavoritesStoreContext.Provider value={store}>
          {["1", "2", "3"].map((id) => (
            <Profiler key={id} id={id} onRender={(star) => (renders[star] = (renders[star] ?? 0) + 1)}>
              <FavoriteStar marketId={id} slug={`m-${id}`} />
            </Profiler>
          ))}
        </FavoritesStoreContext.Provider>
      </LocaleProvider>,
    );
    // A copy, because `renders` goes on being mutated. Comparing against it makes the test
    // independent of how often the stars render on mount.
    const before = { ...renders };
    act(() => {
      chosen.add("2");
      // The listeners of markets 1 and 3 are called too, so this shows that a star whose own
      // answer is unchanged is not redrawn.
      for (const listener of listeners) listener();
    });
    // With one render each on mount, the expected counts are 1, 2 and 1. The numeric key 2 and the
    // string "2" name the same property.
    expect(renders).toEqual({ ...before, 2: before[2] + 1 });
    expect(screen.getAllByRole("button").map((star) => star.getAttribute("aria-pressed"))).toEqual(["false", "true", "false"]);
  });

  it("is (size + 10) px wide", () => {
    const { star } = renderStar(favorites());
    // `renderStar` passes size 20, and 20 + 10 gives 30.
    expect(star).toHaveStyle({ width: "30px", height: "30px" });
  });
});

describe("MarketTitle", () => {
  it("shows a placeholder bar while the title is empty", () => {
    const { container } = render(<MarketTitle title="" />);
    expect(container.querySelector('[data-slot="market-title-skeleton"]')).not.toBeNull();
  });

  // The row with undefined pins the default, which is two lines.
  it.each<[1 | 2 | undefined, string]>([
    [1, "line-clamp-1"],
    [2, "line-clamp-2"],
    [undefined, "line-clamp-2"],
  ])("clamp %j cuts the title with %s at the given size", (clamp, cls) => {
    render(<MarketTitle title="Will the Fed cut?" clamp={clamp} marketTextSize={15} titleClassName="font-title" className="box" />);
    const title = screen.getByText("Will the Fed cut?");
    expect(title).toHaveClass(cls, "font-title");
    expect(title).toHaveStyle({ fontSize: "15px" });
    expect(title.parentElement).toHaveClass("box");
  });
});
