/*
 * Tests the socket provider from opening its connections to showing the banner, with the Socket.IO
 * client, the haptics, the API and the wait for the first paint mocked. Each `io` call adds a fake
 * socket to the shared `sockets` array, and the tests fire server events on it by hand. The
 * effects show in the store's counters, the banner, the spies and the current route. `mount` must
 * finish before a test looks for a socket, because the client is imported on demand.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { ApiClient } from "@/api/client";
import { setCurrentLocale } from "@/i18n";
import { haptics } from "@/platform/haptics";
import { SocketProvider } from "@/realtime/SocketProvider";
import { useSocket } from "@/realtime/SocketContext";
import { createAppStore, StoreProvider, type AppStore } from "@/store";

type Listener = (...args: unknown[]) => void;
/**
 * The part of a Socket.IO client these tests need, plus `fire`, which plays an event from the
 * server. `listeners` is open to the tests so that they can check what is still registered after
 * clean-up.
 */
interface FakeSocket {
  url: string;
  options: { extraHeaders?: Record<string, string> };
  listeners: Map<string, Set<Listener>>;
  on: (event: string, listener: Listener) => FakeSocket;
  off: (event: string, listener: Listener) => FakeSocket;
  disconnect: ReturnType<typeof vi.fn>;
  fire: (event: string, ...args: unknown[]) => void;
}

/**
 * Used by the mock only once `io` is called, so the factory can be lifted above this line. It is
 * emptied in place before each test, as a constant cannot be replaced.
 */
const sockets: FakeSocket[] = [];

vi.mock("socket.io-client", () => ({
  io: (url: string, options: FakeSocket["options"]) => {
    const socket: FakeSocket = {
      url,
      options,
      listeners: new Map(),
      // A set holds a listener once even when it is added twice.
      on(event, listener) {
        if (!socket.listeners.has(event)) socket.listeners.set(event, new Set());
        socket.listeners.get(event)!.add(listener);
        return socket;
      },
      off(event, listener) {
        socket.listeners.get(event)?.delete(listener);
        return socket;
      },
      disconnect: vi.fn(),
      // Calls the listeners synchronously, so callers wrap it in `act` when state changes follow.
      // An event without listeners does nothing.
      fire(event, ...args) {
        for (const listener of socket.listeners.get(event) ?? []) listener(...args);
      },
    };
    sockets.push(socket);
    return socket;
  },
}));

vi.mock("@/platform/haptics", () => ({
  haptics: { impact: vi.fn() },
  HapticImpactStyle: { Heavy: "HEAVY", Medium: "MEDIUM", Light: "LIGHT" },
}));

vi.mock("@/api/client", () => ({ ApiClient: { notificationsRead: vi.fn(() => Promise.resolve({})) } }));
// The provider waits for the first frame before it loads the client; these tests start at once.
vi.mock("@/lib/afterPaint", () => ({ afterPaint: () => Promise.resolve() }));

let store: AppStore;

function Where() {
  return <div data-testid="where">{useLocation().pathname}</div>;
}

/**
 * Writes the connections as letters: "nr" when both are there, "--" when neither is.
 */
function Probe() {
  const { notificationWsClient, realtimeWsClient } = useSocket();
  return <div data-testid="clients">{`${notificationWsClient ? "n" : "-"}${realtimeWsClient ? "r" : "-"}`}</div>;
}

async function mount() {
  const view = render(
    <StoreProvider store={store}>
      <MemoryRouter initialEntries={["/home"]}>
        <SocketProvider>
          <Probe />
          <Routes>
            <Route path="*" element={<Where />} />
          </Routes>
        </SocketProvider>
      </MemoryRouter>
    </StoreProvider>,
  );
  // The Socket.IO client is loaded on demand.
  await act(async () => {
    // Waits for the client's import to settle. Inside `act`, the state updates that follow are
    // rendered before the test goes on.
    await vi.dynamicImportSettled();
  });
  return view;
}

/**
 * Told apart by address: the socket that does not end in "/realtime" is the notification one. It
 * is looked up at each use because every test has new sockets.
 */
const notificationSocket = () => sockets.find((s) => !s.url.endsWith("/realtime"))!;
const push = (raw: unknown) => act(() => notificationSocket().fire("notification", raw));
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const counters = () => store.getState().notification;

/**
 * The slug contains slashes, dots and a question mark on purpose, so that the routing test can
 * show how it is encoded.
 */
const limitOrder = {
  id: 11,
  type: "prediction_limit_order",
  createdAt: "2026-03-04T05:06:00Z",
  metadata: {
    status: "filled",
    marketInfo: { marketTitle: "Rain in Paris?", marketSlug: "rain/../paris?x" },
    details: { side: "buy", outcome: "yes", size: 10, avgFillPrice: 0.42, status: "filled" },
  },
};

beforeEach(() => {
  vi.useFakeTimers();
  setCurrentLocale("en");
  sockets.length = 0;
  // Must be there before the mount, as the connections carry this token in their headers.
  localStorage.setItem("accessToken", "tok-1");
  store = createAppStore();
  vi.mocked(haptics.impact).mockClear();
  vi.mocked(ApiClient.notificationsRead).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe("SocketProvider", () => {
  it("opens the notification and realtime connections with their headers and hands them to screens", async () => {
    await mount();
    expect(screen.getByTestId("clients")).toHaveTextContent("nr");
    const realtime = sockets.find((s) => s.url.endsWith("/realtime"))!;
    // The spread reads the current header values into a plain object for the comparison. Only the
    // notification connection names a platform.
    expect({ ...notificationSocket().options.extraHeaders }).toEqual({ Authorization: "Bearer tok-1", "X-Platform": "mobile" });
    expect({ ...realtime.options.extraHeaders }).toEqual({ Authorization: "Bearer tok-1" });
    // Screens subscribe on the realtime connection; the provider listens on it only to open it
    // again after a refusal.
    expect([...realtime.listeners].filter(([, set]) => set.size > 0).map(([event]) => event).sort()).toEqual(["connect", "connect_error"]);
    localStorage.setItem("accessToken", "tok-2");
    // The same options object now gives the new token, so the header is worked out when read and
    // not fixed when the socket is opened.
    expect(notificationSocket().options.extraHeaders?.Authorization).toBe("Bearer tok-2");
  });

  it("turns refresh events into counter bumps, and none for the first connect", async () => {
    await mount();
    act(() => notificationSocket().fire("connect"));
    advance(1000);
    expect(counters()).toEqual({ walletBalanceNoce: 0, predictionOrdersNoce: 0 });
    act(() => notificationSocket().fire("prediction_order_status_changed"));
    advance(1500);
    // The single event has led to one order bump within 1500 ms and no wallet bump yet; two wallet
    // bumps follow in the next 2000 ms.
    expect(counters()).toEqual({ walletBalanceNoce: 0, predictionOrdersNoce: 1 });
    advance(2000);
    expect(counters()).toEqual({ walletBalanceNoce: 2, predictionOrdersNoce: 1 });
    // A second `connect` means the connection was lost and came back, and events may have been
    // missed in between, so both counters go up by one within 500 ms.
    act(() => notificationSocket().fire("connect"));
    advance(500);
    expect(counters()).toEqual({ walletBalanceNoce: 3, predictionOrdersNoce: 2 });
  });

  it("on removal takes off its own handlers, closes both connections and drops a pending bump", async () => {
    const view = await mount();
    const foreign = vi.fn();
    // A listener the provider did not add. Clean-up by event name alone would take it off as well.
    notificationSocket().on("account_data_changed", foreign);
    // Leaves a wallet bump waiting. The 5000 ms after the unmount are longer than the 3500 ms in
    // which the test above saw its bumps arrive.
    act(() => notificationSocket().fire("wallet_transaction_status_changed"));
    view.unmount();
    advance(5000);
    expect(counters().walletBalanceNoce).toBe(0);
    for (const socket of sockets) expect(socket.disconnect).toHaveBeenCalled();
    notificationSocket().fire("account_data_changed");
    expect(foreign).toHaveBeenCalledTimes(1);
    // Adds up the listeners left over all events; the 1 is `foreign`.
    expect([...notificationSocket().listeners.values()].reduce((n, set) => n + set.size, 0)).toBe(1);
  });

  it("opens nothing when removed before the Socket.IO client has loaded", async () => {
    const view = render(
      <StoreProvider store={store}>
        <MemoryRouter>
          <SocketProvider />
        </MemoryRouter>
      </StoreProvider>,
    );
    // The import is still pending here. When it settles, the provider must notice that it has been
    // removed and not call `io`.
    view.unmount();
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    expect(sockets).toHaveLength(0);
  });

  it("shows a pushed notification in the banner with a haptic, for 4000 ms", async () => {
    await mount();
    push(limitOrder);
    const banner = screen.getByRole("status");
    expect(banner).toHaveTextContent("Limit Order · Fully filled");
    // The fill price of 0.42 is shown in cents with one decimal, as 42.0¢.
    expect(banner).toHaveTextContent("Buy YES 10 shares @ 42.0¢ Fully filled（Rain in Paris?）");
    expect(haptics.impact).toHaveBeenCalledWith("MEDIUM");
    advance(3999);
    expect(screen.getByRole("status")).toBeInTheDocument();
    advance(1);
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  it("replaces the banner with a second notification, with a new 4000 ms and a new haptic", async () => {
    await mount();
    push(limitOrder);
    advance(3000);
    // Arrives when the first banner has 1000 ms left. If the old timer kept running, it would
    // close this one early, and the check at 3999 ms would fail.
    push({ id: 12, type: "announcement", title: "Maintenance tonight" });
    expect(screen.getAllByRole("status")).toHaveLength(1);
    expect(screen.getByRole("status")).toHaveTextContent("Maintenance tonight");
    expect(haptics.impact).toHaveBeenCalledTimes(2);
    advance(3999);
    expect(screen.getByRole("status")).toBeInTheDocument();
    advance(1);
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  // The paths show the encoding: "/" becomes %2F and "?" becomes %3F, while dots stay, so
  // "rain/../paris?x" cannot climb out of its segment. Without a market the route remains the
  // initial "/home".
  it.each<[string, Record<string, unknown>, string]>([
    ["a trade notification opens its market, the slug kept to one path segment", limitOrder, "/trade/rain%2F..%2Fparis%3Fx"],
    ["an announcement opens its page", { id: "a/1", type: "announcement", title: "News" }, "/my/notifications/a%2F1"],
    ["a trade notification without a market stays on the page", { id: 13, type: "prediction_strategy" }, "/home"],
  ])("a tap marks it read and closes the banner: %s", async (_name, raw, path) => {
    await mount();
    push(raw);
    fireEvent.click(screen.getByRole("button"));
    // The API gets the id just as it was pushed; only the route encodes it, so "a/1" is sent as it
    // is but appears as "a%2F1" in the path.
    expect(ApiClient.notificationsRead).toHaveBeenCalledWith({ id: raw.id });
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
    expect(screen.getByTestId("where")).toHaveTextContent(path);
  });

  it("still closes and navigates when the read mark fails", async () => {
    // Fails a single call. A lasting implementation would carry over into later tests, since
    // `mockClear` removes recorded calls but not implementations.
    vi.mocked(ApiClient.notificationsRead).mockRejectedValueOnce(new Error("offline"));
    await mount();
    push(limitOrder);
    fireEvent.click(screen.getByRole("button"));
    // Lets the rejection settle before the route is checked.
    await act(async () => {});
    expect(screen.getByTestId("where")).toHaveTextContent("/trade/");
  });

  it("ignores a pushed frame of unexpected shape", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await mount();
    // The first frame is no object and the second has no `id`. Each is dropped with one warning,
    // before the banner or the haptic.
    push("not a record");
    push({ title: "no id" });
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
    expect(haptics.impact).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe("useSocket", () => {
  it("fails outside the provider", () => {
    // React reports an error thrown while rendering to the console; the spy keeps the expected one
    // out of the output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useSocket())).toThrow("Socket context undefined");
  });

  it("gives no connections outside the provider in share mode", () => {
    // The wrapper adds no provider, so the context is undefined and the mode alone decides between
    // the pair of nulls and the error.
    const { result } = renderHook(() => useSocket("share"), { wrapper: ({ children }: { children: ReactNode }) => <>{children}</> });
    expect(result.current).toEqual({ notificationWsClient: null, realtimeWsClient: null });
  });
});
