/*
 * Renders the whole shell inside its store, locale and router providers and checks what appears at
 * start-up, after a change of language and after a failed load. The backend client, the session
 * end, the reveal, the socket provider and two pages are mocked, while the gate and its load run
 * for real. Each shell test first sets the answer of `getMobileProject`, and any stored wallet,
 * and only then renders, because the gate starts its load while mounting. A second group renders
 * the error boundary alone.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorBoundary } from "@/components/layout/ErrorBoundary";
import { LocaleProvider, setLocale } from "@/i18n";
import { createAppStore, StoreProvider } from "@/store";
import { AppShell } from "./AppShell";

/**
 * Hoisted because `vi.mock` factories run before the ordinary top-level constants of this module
 * exist. The empty lists keep side loads quiet; `getMobileProject` has no default, so each shell
 * test states its own answer.
 */
const api = vi.hoisted(() => ({
  getMobileProject: vi.fn<() => Promise<unknown>>(),
  activePredictionWallet: vi.fn(async () => ({ success: true })),
  getWallets: vi.fn(async () => ({ items: [] })),
  getTradedMarketsByWallet: vi.fn(async () => ({ items: [] })),
  getProjectPredictionMarkets: vi.fn(async () => ({ items: [] })),
  getProjectPredictionMarketsSimple: vi.fn(async () => ({ items: [] })),
  getMarkets: vi.fn(async () => ({ items: [] })),
  createProjectMarket: vi.fn(async () => ({})),
  updateProjectMarket: vi.fn(async () => ({})),
  getWhaleSignals: vi.fn(async () => ({})),
  getWalletPredictionPositions: vi.fn(async () => ({ items: [] })),
}));
const session = vi.hoisted(() => ({ endSession: vi.fn() }));
const startup = vi.hoisted(() => ({ appReady: vi.fn(async () => {}), revealApp: vi.fn(async () => {}) }));

vi.mock("@/api/client", () => ({ ApiClient: api, appWalletSelector: { type: "dev", tag: "T1" } }));
// `isLoggedIn` looks at storage on each call, so the token stored in `beforeEach` is what makes
// the tests signed in.
vi.mock("@/api/http", () => ({
  isLoggedIn: () => !!window.localStorage.getItem("accessToken"),
  endSession: session.endSession,
}));
vi.mock("@/components/layout/reveal", () => startup);
// A list page that notes which element it would watch its sentinel in.
const seen = vi.hoisted(() => ({ scroller: null as HTMLElement | null }));
vi.mock("@/features/positions/PositionsPage", async () => {
  const { useShellScroller } = await import("@/components/layout/shellScroller");
  return {
    // Overwrites `seen.scroller` on each render, so it holds the container the page was given
    // last.
    PositionsPage: function ScrollerReport() {
      seen.scroller = useShellScroller();
      return <p>list</p>;
    },
  };
});
// The home page stands in with a translated heading: its loads are not what these tests look at.
vi.mock("@/features/home/HomePage", async () => {
  const { useTranslate } = await import("@/i18n");
  return {
    HomePage: function HomeHeading() {
      const t = useTranslate();
      return <h1>{t("nav.home")}</h1>;
    },
  };
});
// Passes the children straight through, so no socket is opened.
vi.mock("@/realtime/SocketProvider", () => ({ SocketProvider: ({ children }: { children?: ReactNode }) => <>{children}</> }));

const project = { id: 501, chainId: 137 };
const wallet = { walletId: 9001, status: "active", publicKey: "0xf", proxyWalletAddr: "0xt", balance: "1" };

/**
 * A promise the test settles by hand, to hold a load open while something else happens. The
 * executor runs synchronously, so `resolve` and `reject` are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Returns the store so that a test can check state the screen does not show.
 */
function renderShell(path: string) {
  const store = createAppStore();
  render(
    <ErrorBoundary>
      <StoreProvider store={store}>
        <LocaleProvider>
          <MemoryRouter initialEntries={[path]}>
            <AppShell />
          </MemoryRouter>
        </LocaleProvider>
      </StoreProvider>
    </ErrorBoundary>,
  );
  return store;
}

beforeEach(() => {
  setLocale("zh");
  window.localStorage.setItem("accessToken", "at_test");
  window.localStorage.setItem("user", JSON.stringify({ userId: 1, email: "a@b.c" }));
  // `mockReset` also drops the answers a test has set, including an unused `mockReturnValueOnce`;
  // clearing alone would keep them for the next test.
  api.getMobileProject.mockReset();
});
afterEach(() => {
  // Forgets calls but keeps implementations, so the empty-list answers above survive from test to
  // test.
  vi.clearAllMocks();
});

describe("app shell", () => {
  it("rebuilds the tab bar, the page and the gate on a change of language, and reports ready only once", async () => {
    api.getMobileProject.mockResolvedValue({ project, wallet, hasTraded: true });
    renderShell("/home");
    expect(await screen.findByRole("heading", { name: "首页" })).toBeInTheDocument();
    expect(await screen.findByRole("button", { name: "交易" })).toBeInTheDocument();
    expect(api.getMobileProject).toHaveBeenCalledTimes(1);

    // The new language builds a new gate, whose mounting starts a second load. That is why the
    // count goes from 1 to 2 below, while the two start-up reports must stay at 1.
    act(() => setLocale("en"));
    expect(await screen.findByRole("heading", { name: "Home" })).toBeInTheDocument();
    expect(await screen.findByRole("button", { name: "Trade" })).toBeInTheDocument();
    await waitFor(() => expect(api.getMobileProject).toHaveBeenCalledTimes(2));
    expect(startup.appReady).toHaveBeenCalledTimes(1);
    expect(startup.revealApp).toHaveBeenCalledTimes(1);
  });

  it("a late unknown-user failure of the gate's old load does not end the new session", async () => {
    // The first call gets this open promise and later calls the ready project, so the old gate's
    // load is still waiting when the new gate's load succeeds.
    const oldLoad = deferred<unknown>();
    api.getMobileProject.mockReturnValueOnce(oldLoad.promise).mockResolvedValue({ project, wallet, hasTraded: true });
    const store = renderShell("/signals");
    await waitFor(() => expect(api.getMobileProject).toHaveBeenCalledTimes(1));

    act(() => setLocale("en"));
    expect(await screen.findByRole("heading", { name: "Signals" })).toBeInTheDocument();
    // The old gate cancelled its run when it went away, so this rejection must be ignored. The
    // async `act` lets its handlers finish first; otherwise the check below could pass merely
    // because nothing had run yet.
    await act(async () => oldLoad.reject(new Error("User not found")));

    expect(session.endSession).not.toHaveBeenCalled();
    // Written by the second load: the numeric id 501 is kept as text.
    expect(store.getState().base.projectId).toBe("501");
    expect(screen.getByRole("heading", { name: "Signals" })).toBeInTheDocument();
  });

  // Counterpart of the test above: the same message, but from a run that is still current, so here
  // the session does end.
  it("an unknown user at start-up ends the session", async () => {
    api.getMobileProject.mockRejectedValue(new Error("User not found"));
    renderShell("/home");
    await waitFor(() => expect(session.endSession).toHaveBeenCalledTimes(1));
  });

  // With a project id and a complete wallet in storage the gate goes to "ready" before the load
  // answers, and a later failure still moves it to "error".
  it("shows a complete stored wallet's pages at once and replaces them with the error card when the load fails", async () => {
    window.localStorage.setItem("projectId", "501");
    window.localStorage.setItem("wallet", JSON.stringify({ proxyWalletAddr: "0xt", publicKey: "0xf", status: "active", walletId: 9001 }));
    const load = deferred<unknown>();
    api.getMobileProject.mockReturnValue(load.promise);
    renderShell("/home");
    // The load is still open here, so the page can only come from the stored wallet.
    expect(await screen.findByRole("heading", { name: "首页" })).toBeInTheDocument();
    // The promise resolves, yet the answer itself reports an error; the load has to treat that as
    // a failure and pass its message on to the card.
    await act(async () => load.resolve({ error: true, message: "项目已冻结" }));
    expect(await screen.findByText("项目已冻结")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "首页" })).not.toBeInTheDocument();
  });

  it("gives the pages its scroll container, also the new one after a change of language", async () => {
    api.getMobileProject.mockResolvedValue({ project, wallet, hasTraded: true });
    renderShell("/position");
    const first = screen.getByTestId("shell-scroller");
    await waitFor(() => expect(seen.scroller).toBe(first));

    act(() => setLocale("en"));
    const second = screen.getByTestId("shell-scroller");
    // A different element proves the container was rebuilt. The page must then be handed the new
    // one, or it would go on watching an element no longer in the document.
    expect(second).not.toBe(first);
    await waitFor(() => expect(seen.scroller).toBe(second));
  });
});

describe("error boundary", () => {
  function Thrower(): never {
    throw new Error("kaput");
  }

  it("shows the card with the thrown message, starts the reveal and logs the error", async () => {
    // Silences the expected output. React reports render errors through `console.error` as well,
    // so the check below looks for a matching call, not for a count.
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    setLocale("en");
    render(
      <ErrorBoundary>
        <Thrower />
      </ErrorBoundary>,
    );
    expect(screen.getByRole("heading", { name: "Something went wrong" })).toBeInTheDocument();
    expect(screen.getByText("kaput")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Reload" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Back to home" })).toBeInTheDocument();
    // No shell is mounted here, so this call can only come from the boundary; without it an app
    // that fails in its first render would not start its reveal.
    expect(startup.revealApp).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith("[mivo] 未捕获的渲染错误", expect.any(Error), expect.any(String));
  });
});
