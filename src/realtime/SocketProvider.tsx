/*
 * Once the app has painted, loads the Socket.IO client, opens a notification socket and a realtime
 * socket, and shares both through a React context. Order, wallet and account events pass through a
 * refresh scheduler that ends in bumps of the order and balance counters, while a pushed
 * notification becomes a banner with a haptic tap. One mount effect owns the sockets, retries and
 * scheduler, and its cleanup releases them together.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { useNavigate } from "react-router";
import { meta } from "@/api/settings";
import { afterPaint } from "@/lib/afterPaint";
import { haptics, HapticImpactStyle } from "@/platform/haptics";
import { usePredictionOrdersNoce, useWalletBalanceNoce } from "@/store/counters";
import { NotificationBanner } from "@/realtime/NotificationBanner";
import { bindNotificationHandlers, openSocketPair, retryRefusedConnection, type SocketFactory, type SocketPair } from "@/realtime/notificationChannel";
import type { NotificationViewModel } from "@/realtime/notificationViewModel";
import { createRefreshScheduler } from "@/realtime/refreshScheduler";
import { SocketContext, type SocketContextValue } from "@/realtime/SocketContext";
import { useNotificationActions } from "@/realtime/useNotificationActions";

interface BannerEntry {
  vm: NotificationViewModel;
  raw: Record<string, unknown>;
}

// The Socket.IO client stays out of the first load: the sign-in page never needs it. It starts
// after the first frame of the signed-in app, which it would otherwise hold back.
const loadSocketFactory = (): Promise<SocketFactory> => afterPaint().then(() => import("socket.io-client")).then((module) => module.io);

/** Opens the notification and realtime connections for the signed-in app and shows pushed notifications. */
export function SocketProvider({ children }: { children?: ReactNode }) {
  const navigate = useNavigate();
  const [, bumpBalances] = useWalletBalanceNoce();
  const [, bumpOrders] = usePredictionOrdersNoce();
  const { readNotification } = useNotificationActions();
  const [pair, setPair] = useState<SocketPair | null>(null);
  const [banner, setBanner] = useState<BannerEntry | null>(null);

  // The socket effect runs once per mount, so its scheduler would otherwise keep the bump
  // functions of the first render. The ref is read at call time and follows later ones.
  const bumps = useRef({ bumpBalances, bumpOrders });
  useEffect(() => {
    bumps.current = { bumpBalances, bumpOrders };
  }, [bumpBalances, bumpOrders]);

  useEffect(() => {
    let closed = false;
    let teardown = () => {};
    loadSocketFactory()
      .then((io) => {
        // The component can unmount while the client is still loading. Cleanup has then already
        // run the empty teardown, so sockets opened now would never be closed.
        if (closed) return;
        const opened = openSocketPair(io, meta.wsUrl);
        const scheduler = createRefreshScheduler({
          bumpOrders: () => bumps.current.bumpOrders(),
          bumpBalances: () => bumps.current.bumpBalances(),
        });
        const unbind = bindNotificationHandlers(opened.notification, {
          scheduler,
          onNotification: (vm, raw) => {
            haptics.impact(HapticImpactStyle.Medium);
            setBanner({ vm, raw });
          },
        });
        const stopRetries = [retryRefusedConnection(opened.notification), retryRefusedConnection(opened.realtime)];
        // Retries stop first, so no pending timer reopens a socket that is being closed. The
        // handlers go before the scheduler is disposed, so no event reaches it afterwards.
        teardown = () => {
          for (const stop of stopRetries) stop();
          unbind();
          scheduler.dispose();
          opened.notification.disconnect();
          opened.realtime.disconnect();
        };
        setPair(opened);
      })
      .catch((error: unknown) => console.error("[socket] the Socket.IO client failed to load", error));
    return () => {
      closed = true;
      teardown();
    };
  }, []);

  const closeBanner = useCallback(() => setBanner(null), []);

  const openBanner = useCallback(() => {
    if (!banner) return;
    // Runs whether or not a page follows: a vm that is no notice and has no slug just closes the
    // banner.
    readNotification(banner.raw);
    setBanner(null);
    const { vm } = banner;
    // Pushed ids and slugs are outside text: encoded, they stay one path segment.
    if (vm.category === "notice") navigate(`/my/notifications/${encodeURIComponent(String(vm.id))}`);
    else if (vm.slug) navigate(`/trade/${encodeURIComponent(vm.slug)}`);
  }, [banner, navigate, readNotification]);

  // Showing or closing a banner re-renders this component but keeps the same context value. Both
  // clients are null until the sockets are open.
  const value = useMemo<SocketContextValue>(
    () => ({ notificationWsClient: pair?.notification ?? null, realtimeWsClient: pair?.realtime ?? null }),
    [pair],
  );

  return (
    <SocketContext.Provider value={value}>
      <NotificationBanner vm={banner?.vm ?? null} onClose={closeBanner} onOpen={openBanner} />
      {children}
    </SocketContext.Provider>
  );
}
