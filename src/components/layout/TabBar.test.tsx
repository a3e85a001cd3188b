/*
 * Tests the tab bar and the scroll helper by pressing real buttons and links inside an in-memory
 * router. The store, the locale and the routing are real; only the backend client and the haptics
 * are replaced, by mocks that the whole module shares and that are reset before each test. Most
 * tab bar tests seed a store through `renderBar`, press a tab and read the path printed next to
 * the bar. The scroll tests use a small frame of their own and count calls of `scrollTo`.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useRef } from "react";
import { Link, MemoryRouter, Route, Routes, useLocation, useParams } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LocaleProvider, setLocale } from "@/i18n";
import { createAppStore, setDefaultMarketSlug, StoreProvider, updateProject } from "@/store";
import { ScrollToTop } from "./ScrollToTop";
import { isTabActive, TabBar, tabItems } from "./TabBar";

/**
 * Created through `vi.hoisted` because `vi.mock` calls are moved above the imports; an ordinary
 * constant would not be initialised yet when the factories run.
 */
const api = vi.hoisted(() => ({ getProjectPredictionMarkets: vi.fn<() => Promise<unknown>>() }));
const feel = vi.hoisted(() => ({ impact: vi.fn() }));
vi.mock("@/api/client", () => ({ ApiClient: api }));
vi.mock("@/platform/haptics", () => ({ haptics: feel, HapticImpactStyle: { Light: "LIGHT" } }));

function Where() {
  const location = useLocation();
  return <output data-testid="where">{location.pathname}</output>;
}

function renderBar(path: string, setup: (store: ReturnType<typeof createAppStore>) => void = () => {}) {
  const store = createAppStore();
  // The project id has to be present: without one, Trade skips the lookup and goes straight to
  // "/markets", and the tests that count requests would see none.
  store.dispatch(updateProject({ projectId: "501", chainId: "137", wallet: { proxyWalletAddr: "", publicKey: "", status: "active", walletId: "9001" } }));
  // Runs before the render, so a default market set here is already known to the first press.
  setup(store);
  render(
    <StoreProvider store={store}>
      <LocaleProvider>
        <MemoryRouter initialEntries={[path]}>
          <TabBar />
          <Where />
        </MemoryRouter>
      </LocaleProvider>
    </StoreProvider>,
  );
}

const where = () => screen.getByTestId("where").textContent;

beforeEach(() => {
  setLocale("en");
  api.getProjectPredictionMarkets.mockReset();
  feel.impact.mockReset();
});

describe("tab bar", () => {
  it.each([
    ["/home", "home"],
    ["/markets", "markets"],
    ["/events", "markets"],
    ["/mine", "markets"],
    ["/events/30211", "markets"],
    ["/trade/some-market", "trade"],
    ["/my", "my"],
    ["/my/notifications", "my"],
    ["/settings", null],
  ])("on %s the active tab is %s", (path, key) => {
    // Filters the whole list instead of testing one item, so a row also fails when a second tab
    // lights up for the same path. A null key means that no tab may be active.
    expect(tabItems.filter((item) => isTabActive(item, path)).map((item) => item.key)).toEqual(key ? [key] : []);
  });

  it("gives a light haptic only when the pressed tab is not active, and navigates in both cases", () => {
    renderBar("/markets");
    // Markets is already active on "/markets", so there is no haptic, yet the press still moves to
    // "/events", the tab's own path.
    fireEvent.click(screen.getByRole("button", { name: "Markets" }));
    expect(where()).toBe("/events");
    expect(feel.impact).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Home" }));
    expect(where()).toBe("/home");
    expect(feel.impact).toHaveBeenCalledWith("LIGHT");
  });

  it("Trade opens the default market without asking the backend", () => {
    renderBar("/home", (store) => store.dispatch(setDefaultMarketSlug({ slug: "fed-march", type: "set" })));
    fireEvent.click(screen.getByRole("button", { name: "Trade" }));
    expect(where()).toBe("/trade/fed-march");
    expect(api.getProjectPredictionMarkets).not.toHaveBeenCalled();
  });

  it("Trade takes the first favourite that has a slug, and ignores presses while its lookup runs", async () => {
    // Keeps the promise's resolver outside, so the lookup stays open across both presses and is
    // answered only when the test says so.
    let answer: (value: unknown) => void = () => {};
    api.getProjectPredictionMarkets.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderBar("/home");
    const trade = screen.getByRole("button", { name: "Trade" });
    fireEvent.click(trade);
    // Comes while the first lookup is still pending and must not send a second request.
    fireEvent.click(trade);
    expect(api.getProjectPredictionMarkets).toHaveBeenCalledTimes(1);
    expect(api.getProjectPredictionMarkets).toHaveBeenCalledWith({ projectId: "501", status: "active", closed: false, page: 1, limit: 5 });
    // The first entry has no market and the second an empty slug, so both are passed over and
    // "btc-up" wins. The async `act` lets the promise chain finish, so the path can be read right
    // after it.
    await act(async () => answer({ items: [{ market: null }, { market: { slug: "" } }, { market: { slug: "btc-up" } }] }));
    expect(where()).toBe("/trade/btc-up");
    // The mark is cleared: a later press asks again.
    api.getProjectPredictionMarkets.mockResolvedValue({ items: [] });
    // An empty list yields no slug, so this press ends on "/markets"; the second request shows
    // that the running mark was cleared.
    fireEvent.click(screen.getByRole("button", { name: "Trade" }));
    await waitFor(() => expect(where()).toBe("/markets"));
    expect(api.getProjectPredictionMarkets).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["the default market", true],
    ["the first favourite", false],
  ])("Trade opens %s with its whole slug, whatever characters it holds", async (_source, asDefault) => {
    // Holds the three characters that would break a raw path. Unencoded, "?" would start the query
    // and "#" the hash, and the route would receive only "will-x-win".
    const slug = "will-x-win?-2026#final/2";
    // Needed only by the favourite row; with a default market the press navigates without a
    // lookup.
    api.getProjectPredictionMarkets.mockResolvedValue({ items: [{ market: { slug } }] });
    const store = createAppStore();
    store.dispatch(updateProject({ projectId: "501", chainId: "137", wallet: { proxyWalletAddr: "", publicKey: "", status: "active", walletId: "9001" } }));
    if (asDefault) store.dispatch(setDefaultMarketSlug({ slug, type: "set" }));
    // Reads the slug back through the router, which decodes the parameter, so the test compares
    // what a trade page would receive and not the encoded address.
    function TradeSlug() {
      return <output data-testid="slug">{useParams().marketSlug}</output>;
    }
    render(
      <StoreProvider store={store}>
        <LocaleProvider>
          <MemoryRouter initialEntries={["/home"]}>
            <TabBar />
            <Routes>
              <Route path="/trade/:marketSlug" element={<TradeSlug />} />
              <Route path="*" element={null} />
            </Routes>
          </MemoryRouter>
        </LocaleProvider>
      </StoreProvider>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Trade" }));
    // Waits for the element, because the favourite row navigates only after its promise has
    // settled.
    expect((await screen.findByTestId("slug")).textContent).toBe(slug);
  });

  it("Trade falls back to the markets list when the lookup fails", async () => {
    api.getProjectPredictionMarkets.mockRejectedValue(new Error("down"));
    // Starts on a trade path, where the tab is already active: the press still runs the lookup,
    // and its failure leads to the list.
    renderBar("/trade/old");
    fireEvent.click(screen.getByRole("button", { name: "Trade" }));
    await waitFor(() => expect(where()).toBe("/markets"));
  });
});

describe("scroll to top", () => {
  // The links stand inside the frame, so a press changes the route without mounting the scroll
  // helper again, and its memory of the scroll position survives.
  function Frame() {
    const scroller = useRef<HTMLDivElement>(null);
    return (
      <div ref={scroller} data-testid="scroller">
        <ScrollToTop container={scroller} />
        <Link to="/b">path</Link>
        <Link to="/b?tab=2">query</Link>
        <Routes>
          <Route path="*" element={null} />
        </Routes>
      </div>
    );
  }

  it("scrolls the container when the path changes, not when only the query does", () => {
    // Spied on the prototype, so a call on any element is counted; the recorded `this` then tells
    // which one was scrolled.
    const scroll = vi.spyOn(Element.prototype, "scrollTo");
    render(
      <MemoryRouter initialEntries={["/a"]}>
        <Frame />
      </MemoryRouter>,
    );
    const scroller = screen.getByTestId("scroller");
    scroller.scrollTop = 300;
    // The helper learns the position from scroll events only, so without this one it would still
    // believe the container is at its top and skip the scroll.
    fireEvent.scroll(scroller);
    // Counting from here keeps calls made earlier out of the comparison.
    const before = scroll.mock.calls.length;
    fireEvent.click(screen.getByRole("link", { name: "path" }));
    expect(scroll).toHaveBeenCalledTimes(before + 1);
    expect(scroll.mock.contexts.at(-1)).toBe(scroller);
    fireEvent.scroll(scroller);
    // Only the query is added and the path stays "/b", so the effect that depends on the path name
    // does not run.
    fireEvent.click(screen.getByRole("link", { name: "query" }));
    expect(scroll).toHaveBeenCalledTimes(before + 1);
  });

  it("leaves a container that is already at its top alone", () => {
    const scroll = vi.spyOn(Element.prototype, "scrollTo");
    render(
      <MemoryRouter initialEntries={["/a"]}>
        <Frame />
      </MemoryRouter>,
    );
    // No scroll event came before this press, so the helper still holds its initial "at top" and
    // leaves the container untouched although the path changes.
    fireEvent.click(screen.getByRole("link", { name: "path" }));
    expect(scroll).not.toHaveBeenCalled();
  });
});
