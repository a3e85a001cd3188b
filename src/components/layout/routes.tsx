// The route table: which path shows which page. Every page is its own chunk (see ./pages), loaded
// when its route is first visited or fetched ahead.
import { Suspense, type ReactNode } from "react";
import { Navigate, Route, Routes } from "react-router";
import {
  AssetsRecordsPage,
  DailyReviewPage,
  DepositPage,
  EarningsPage,
  EmulatorProbe,
  EventDetailPage,
  EventsPage,
  ExchangePage,
  HomePage,
  LpRewardsPage,
  MarketAnalysisPage,
  MarketsPage,
  MinePage,
  MyPage,
  NotificationDetailPage,
  NotificationPage,
  PositionsPage,
  SettingsPage,
  SignalsPage,
  StrategyDetailPage,
  StrategyPage,
  TradeRoute,
  TransferPage,
  WithdrawPage,
} from "@/components/layout/pages";
import { SocketProvider } from "@/realtime/SocketProvider";

function Lazy({ children }: { children: ReactNode }) {
  return (
    <>
      {/* A boundary of its own, so the probe's fetch never holds the page back. */}
      {EmulatorProbe ? (
        <Suspense fallback={null}>
          <EmulatorProbe />
        </Suspense>
      ) : null}
      <Suspense fallback={null}>{children}</Suspense>
    </>
  );
}

const table: Array<[path: string, element: ReactNode]> = [
  ["/home", <HomePage />],
  ["/position", <PositionsPage />],
  ["/markets", <MarketsPage />],
  ["/events", <EventsPage />],
  ["/events/:id", <EventDetailPage />],
  ["/mine", <MinePage />],
  ["/signals", <SignalsPage />],
  ["/market-analysis/:conditionId", <MarketAnalysisPage />],
  ["/trade/:marketSlug", <TradeRoute />],
  ["/strategy", <StrategyPage />],
  ["/strategy/:orderId", <StrategyDetailPage />],
  ["/my/notifications", <NotificationPage />],
  ["/my/notifications/:id", <NotificationDetailPage />],
  ["/my", <MyPage />],
  ["/settings", <SettingsPage />],
  ["/transfer", <TransferPage />],
  ["/exchange", <ExchangePage />],
  ["/withdraw", <WithdrawPage />],
  ["/deposit", <DepositPage />],
  ["/assets-records", <AssetsRecordsPage />],
  ["/lp-rewards", <LpRewardsPage />],
  ["/earnings", <EarningsPage />],
  ["/daily", <DailyReviewPage />],
  ["/notifications", <NotificationPage />],
];

/** Every page route, inside the socket provider, so the sockets open only once the gate lets the app in. */
export function AppRoutes() {
  return (
    <SocketProvider>
      <Routes>
        <Route index element={<Navigate to="/home" replace />} />
        {table.map(([path, element]) => (
          <Route key={path} path={path} element={<Lazy>{element}</Lazy>} />
        ))}
        <Route path="*" element={<Navigate to="/home" replace />} />
      </Routes>
    </SocketProvider>
  );
}
