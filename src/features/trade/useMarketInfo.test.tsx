import { act, render, screen, waitFor } from "@testing-library/react";
import { useEffect } from "react";
import { MemoryRouter, Route, Routes, useLocation, useNavigate, type NavigateFunction } from "react-router";
import { ApiClient } from "@/api/client";
import { ToastContext } from "@/components/ui/toast";
import { LocaleProvider, setCurrentLocale } from "@/i18n";
import { StoreProvider } from "@/store";
import { createAppStore, type AppStore } from "@/store/store";
import { deferred } from "@/test/deferred";
import { usePlaymarket, PlaymarketProvider } from "./PlaymarketProvider";
import type { PlaymarketState } from "./playmarketState";
import type { TradeToolHandle } from "./TradeTool";
import { useMarketInfo, type UseMarketInfo } from "./useMarketInfo";

vi.mock("@/api/client", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/api/client")>();
  return { ...actual, ApiClient: { getMarketDetail: vi.fn(), syncMarket: vi.fn(), request: vi.fn() } };
});

const api = vi.mocked(ApiClient);

function detail(slug: string, extra: Record<string, unknown> = {}) {
  return {
    statusCode: 200,
    message: "success",
    id: `id-${slug}`,
    slug,
    conditionId: `0x${slug}`,
    question: `Question ${slug}?`,
    outcomes: '["Yes","No"]',
    clobTokenIds: `["${slug}-yes","${slug}-no"]`,
    rewardsRatePerDay: 10,
    market_competitiveness: 0.5,
    closed: false,
    ...extra,
  };
}

interface Seen {
  hook: UseMarketInfo;
  state: PlaymarketState;
  navigate: NavigateFunction;
  loaded: string[];
  /** The chosen token of every commit. */
  tokens: string[];
}

function Probe({ onLoaded, onCommit }: { onLoaded: (slug: string) => void; onCommit: (hook: UseMarketInfo, state: PlaymarketState, navigate: NavigateFunction) => void }) {
  const hook = useMarketInfo({ onMarketLoaded: (record) => onLoaded(String(record.slug)) });
  const { state } = usePlaymarket();
  const navigate = useNavigate();
  const location = useLocation();
  useEffect(() => onCommit(hook, state, navigate));
  return (
    <>
      <output aria-label="path">{location.pathname}</output>
      <output aria-label="not found">{String(hook.marketNotFound)}</output>
    </>
  );
}

function setup(entry: string | { pathname: string; state?: unknown; search?: string }, store: AppStore = createAppStore()) {
  const seen = { loaded: [], tokens: [] } as unknown as Seen;
  const showToast = vi.fn();
  render(
    <StoreProvider store={store}>
      <LocaleProvider>
        <ToastContext.Provider value={{ showToast }}>
          <MemoryRouter initialEntries={[entry]}>
            <PlaymarketProvider>
              <Routes>
                <Route
                  path="/trade/:marketSlug"
                  element={
                    <Probe
                      onLoaded={(slug) => seen.loaded.push(slug)}
                      onCommit={(hook, state, navigate) => {
                        seen.hook = hook;
                        seen.state = state;
                        seen.navigate = navigate;
                        seen.tokens.push(state.currentOutcomeTokenId);
                      }}
                    />
                  }
                />
              </Routes>
            </PlaymarketProvider>
          </MemoryRouter>
        </ToastContext.Provider>
      </LocaleProvider>
    </StoreProvider>,
  );
  return { seen, showToast, store };
}

beforeEach(() => {
  vi.resetAllMocks();
  api.request.mockResolvedValue({ statusCode: 200, count: 0, data: [] } as never);
  setCurrentLocale("en");
});
afterEach(() => setCurrentLocale("zh"));

describe("useMarketInfo", () => {
  it("puts the loaded market into the page state and records it as the latest market", async () => {
    api.getMarketDetail.mockResolvedValue(detail("fed") as never);
    const { seen, store } = setup("/trade/fed");
    await waitFor(() => expect(seen.state.marketInfo.assetId).toBe("fed-yes"));
    expect(api.getMarketDetail).toHaveBeenCalledWith({ slug: "fed" });
    expect(store.getState().base.defaultMarketSlug).toBe("fed");
    expect(localStorage.getItem("latestMarketSlug")).toBe("fed");
    expect(seen.state).toMatchObject({ winrate: "yes", currentOutcome: "Yes", currentOutcomeTokenId: "fed-yes" });
    expect(seen.loaded).toEqual(["fed"]);
    expect(api.syncMarket).not.toHaveBeenCalled();
  });

  it("takes the outcome from the route state and dispatches its label and token", async () => {
    api.getMarketDetail.mockResolvedValue(detail("fed", { outcomes: '["Up","Down"]' }) as never);
    const { seen } = setup({ pathname: "/trade/fed", state: { outcomeIndex: 1 }, search: "?outcomeIndex=0" });
    await waitFor(() => expect(seen.state.currentOutcomeTokenId).toBe("fed-no"));
    expect(seen.state).toMatchObject({ winrate: "no", currentOutcome: "Down" });
    act(() => seen.hook.setWinrate("yes"));
    await waitFor(() => expect(seen.state).toMatchObject({ winrate: "yes", currentOutcome: "Up", currentOutcomeTokenId: "fed-yes" }));
  });

  it("refreshes the competitiveness through the proxy, only for the record still shown", async () => {
    api.getMarketDetail.mockResolvedValue(detail("fed") as never);
    api.request.mockResolvedValue({ statusCode: 200, count: 1, data: [{ market_competitiveness: 0.91 }] } as never);
    const { seen } = setup("/trade/fed");
    await waitFor(() => expect(seen.state.marketInfo.rewardConfig.marketCompetitiveness).toBe(0.91));
    expect(seen.state.marketInfo.rewardConfig).toMatchObject({ rewardsDailyRate: "10.00" });
    expect(String(api.request.mock.calls[0][0]?.url)).toMatch(/\/rewards\/markets\/0xfed\?sponsored=true$/);
  });

  it("keeps the detail's competitiveness when the proxy counts no record", async () => {
    api.getMarketDetail.mockResolvedValue(detail("fed") as never);
    const { seen } = setup("/trade/fed");
    await waitFor(() => expect(api.request).toHaveBeenCalled());
    expect(seen.state.marketInfo.rewardConfig.marketCompetitiveness).toBe(0.5);
  });

  it.each<[string, Record<string, unknown>, unknown, boolean, string]>([
    ["a closed unresolved market is synced and takes the new status", { umaResolutionStatus: "proposed" }, { outcomes: "[]", umaResolutionStatus: "disputed" }, true, "disputed"],
    ["a sync answer without outcomes changes nothing", { umaResolutionStatus: "proposed" }, { umaResolutionStatus: "resolved" }, true, "proposed"],
    ["a closed resolved market is not synced", { umaResolutionStatus: "resolved" }, undefined, false, "resolved"],
  ])("%s", async (_case, extra, answer, synced, status) => {
    api.getMarketDetail.mockResolvedValue(detail("cup", { closed: true, ...extra }) as never);
    api.syncMarket.mockResolvedValue(answer as never);
    const { seen } = setup("/trade/cup");
    await waitFor(() => expect(seen.state.marketInfo.assetId).toBe("cup-yes"));
    expect(api.syncMarket).toHaveBeenCalledTimes(synced ? 1 : 0);
    if (synced) expect(api.syncMarket).toHaveBeenCalledWith({ slug: "cup" });
    expect(seen.state.marketInfo.umaResolutionStatus).toBe(status);
  });

  it("a failed sync keeps the record as normalised and logs the failure", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    api.getMarketDetail.mockResolvedValue(detail("cup", { closed: true, umaResolutionStatus: "proposed" }) as never);
    api.syncMarket.mockRejectedValue(new Error("sync down"));
    const { seen, showToast } = setup("/trade/cup");
    await waitFor(() => expect(seen.state.marketInfo.umaResolutionStatus).toBe("proposed"));
    expect(log).toHaveBeenCalledWith("syncMarket error::::", "sync down");
    expect(showToast).not.toHaveBeenCalled();
  });

  it("an empty answer shows the not-found view", async () => {
    api.getMarketDetail.mockResolvedValue({ statusCode: 200, message: "success" } as never);
    setup("/trade/gone");
    expect(await screen.findByText("true")).toHaveAccessibleName("not found");
  });

  it.each<[string, Record<string, string>, string, string]>([
    ["the latest market with another default stored leads to the default", { latestMarketSlug: "gone", defaultMarketSlug: "fed cut?" }, "/trade/fed%20cut%3F", "false"],
    ["the latest market that is also the default shows the view", { latestMarketSlug: "gone", defaultMarketSlug: "gone" }, "/trade/gone", "true"],
    ["another market shows the view", { latestMarketSlug: "other", defaultMarketSlug: "fed" }, "/trade/gone", "true"],
    ["no default stored shows the view", { latestMarketSlug: "gone" }, "/trade/gone", "true"],
  ])("'market not found' for %s", async (_case, stored, path, notFound) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    api.getMarketDetail.mockImplementation(async (args) => {
      const slug = args?.slug ?? "";
      if (slug === "gone") throw { statusCode: 404, message: "Market Not Found" };
      return detail(slug) as never;
    });
    const { showToast } = setup("/trade/gone");
    await waitFor(() => expect(screen.getByLabelText("path")).toHaveTextContent(path));
    await waitFor(() => expect(screen.getByLabelText("not found")).toHaveTextContent(notFound));
    expect(showToast).not.toHaveBeenCalled();
  });

  it("any other failure shows the load-failed toast once and keeps the placeholders", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    api.getMarketDetail.mockRejectedValue(new Error("Network Error"));
    const { seen, showToast } = setup("/trade/fed");
    await waitFor(() => expect(showToast).toHaveBeenCalledWith("Failed to load market", "error"));
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith("getMarketInfo error::::", "Network Error");
    expect(seen.state.marketInfo.assetId).toBe("");
    expect(screen.getByLabelText("not found")).toHaveTextContent("false");
  });

  it("drops every answer of a slug the page has left", async () => {
    const first = deferred<unknown>();
    api.getMarketDetail.mockImplementation((args) => (args?.slug === "a" ? first.promise : Promise.resolve(detail(args?.slug ?? ""))) as never);
    const { seen, showToast } = setup("/trade/a");
    await waitFor(() => expect(seen.navigate).toBeDefined());
    act(() => seen.navigate("/trade/b"));
    await waitFor(() => expect(seen.state.marketInfo.assetId).toBe("b-yes"));
    await act(async () => first.reject(new Error("late failure")));
    await act(async () => first.resolve(detail("a")));
    expect(seen.state.marketInfo.assetId).toBe("b-yes");
    expect(showToast).not.toHaveBeenCalled();
    expect(seen.loaded).toEqual(["b"]);
  });

  it("a slug change starts from the defaults with the new route's outcome", async () => {
    api.getMarketDetail.mockImplementation((args) => Promise.resolve(detail(args?.slug ?? "")) as never);
    const { seen } = setup({ pathname: "/trade/a", state: { outcomeIndex: 1 } });
    await waitFor(() => expect(seen.state.currentOutcomeTokenId).toBe("a-no"));
    const hold = deferred<unknown>();
    api.getMarketDetail.mockReturnValueOnce(hold.promise as never);
    act(() => seen.navigate("/trade/b"));
    await waitFor(() => expect(seen.state.marketInfo.assetId).toBe(""));
    expect(seen.state).toMatchObject({ winrate: "yes", currentOutcome: "Yes", currentOutcomeTokenId: "" });
    await act(async () => hold.resolve(detail("b")));
    await waitFor(() => expect(seen.state.currentOutcomeTokenId).toBe("b-yes"));
  });

  it("never hands the chosen outcome the token of the market being left", async () => {
    api.getMarketDetail.mockImplementation((args) => Promise.resolve(detail(args?.slug ?? "")) as never);
    const { seen } = setup("/trade/a");
    await waitFor(() => expect(seen.state.currentOutcomeTokenId).toBe("a-yes"));
    const hold = deferred<unknown>();
    api.getMarketDetail.mockReturnValueOnce(hold.promise as never);
    seen.tokens = [];
    act(() => seen.navigate("/trade/b", { state: { outcomeIndex: 1 } }));
    await waitFor(() => expect(seen.state.winrate).toBe("no"));
    expect(seen.tokens).not.toContain("a-no");
    expect(seen.state.currentOutcomeTokenId).toBe("");
  });

  it("reloads without a reset and resolves once the load is done", async () => {
    api.getMarketDetail.mockResolvedValue(detail("fed") as never);
    const { seen } = setup("/trade/fed");
    await waitFor(() => expect(seen.state.marketInfo.assetId).toBe("fed-yes"));
    const hold = deferred<unknown>();
    api.getMarketDetail.mockReturnValueOnce(hold.promise as never);
    let done = false;
    act(() => void seen.hook.reloadMarketInfo().then(() => (done = true)));
    await act(async () => {});
    expect(seen.state.marketInfo.assetId).toBe("fed-yes");
    expect(done).toBe(false);
    await act(async () => hold.resolve(detail("fed", { question: "Renamed?" })));
    await waitFor(() => expect(done).toBe(true));
    expect(seen.state.marketInfo.question).toBe("Renamed?");
    expect(seen.loaded).toEqual(["fed", "fed"]);
  });

  it("hands a picked ladder price to the mounted ticket as a number", async () => {
    api.getMarketDetail.mockResolvedValue(detail("fed") as never);
    const { seen } = setup("/trade/fed");
    await waitFor(() => expect(seen.hook).toBeDefined());
    expect(() => seen.hook.handleClickBookPrice("45.5")).not.toThrow();
    const ticket: TradeToolHandle = { handleSetLimitPrice: vi.fn() };
    seen.hook.tradeRef.current = ticket;
    seen.hook.handleClickBookPrice("45.5");
    expect(ticket.handleSetLimitPrice).toHaveBeenCalledWith(45.5);
  });
});
