// The route table: which path shows which page. Every page is its own chunk, loaded when its
// route is first visited.
import { lazy, Suspense, type ComponentType, type ReactNode } from "react";
import { Navigate, Route, Routes } from "react-router";
import { SocketProvider } from "@/realtime/SocketProvider";

function page<K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K) {
  return lazy(async () => ({ default: (await load())[name] }));
}

const HomePage = page(() => import("@/features/home/HomePage"), "HomePage");
const PositionsPage = page(() => import("@/features/positions/PositionsPage"), "PositionsPage");
const MarketsPage = page(() => import("@/features/markets/MarketsPage"), "MarketsPage");
const EventsPage = page(() => import("@/features/markets/EventsPage"), "EventsPage");
const EventDetailPage = page(() => import("@/features/markets/EventDetailPage"), "EventDetailPage");
const MinePage = page(() => import("@/features/markets/MinePage"), "MinePage");
const SignalsPage = page(() => import("@/features/signals/SignalsPage"), "SignalsPage");
const MarketAnalysisPage = page(() => import("@/features/signals/MarketAnalysisPage"), "MarketAnalysisPage");
const TradePage = page(() => import("@/features/trade/TradePage"), "TradePage");
const StrategyPage = page(() => import("@/features/strategy/StrategyPage"), "StrategyPage");
const StrategyDetailPage = page(() => import("@/features/strategy/StrategyDetailPage"), "StrategyDetailPage");
const NotificationPage = page(() => import("@/features/account/NotificationPage"), "NotificationPage");
const NotificationDetailPage = page(() => import("@/features/account/NotificationDetailPage"), "NotificationDetailPage");
const MyPage = page(() => import("@/features/account/MyPage"), "MyPage");
const SettingsPage = page(() => import("@/features/account/SettingsPage"), "SettingsPage");
const TransferPage = page(() => import("@/features/wallet/TransferPage"), "TransferPage");
const ExchangePage = page(() => import("@/features/wallet/ExchangePage"), "ExchangePage");
const WithdrawPage = page(() => import("@/features/wallet/WithdrawPage"), "WithdrawPage");
const DepositPage = page(() => import("@/features/wallet/DepositPage"), "DepositPage");
const AssetsRecordsPage = page(() => import("@/features/wallet/AssetsRecordsPage"), "AssetsRecordsPage");
const LpRewardsPage = page(() => import("@/features/wallet/LpRewardsPage"), "LpRewardsPage");
const EarningsPage = page(() => import("@/features/review/EarningsPage"), "EarningsPage");
const DailyReviewPage = page(() => import("@/features/review/DailyReviewPage"), "DailyReviewPage");

// Browser tests reach the pages through this probe; it exists only in the emulator build, and the
// production build drops the branch and the module with it.
const EmulatorProbe = import.meta.env.MODE === "emulator" ? page(() => import("@/components/layout/EmulatorProbe"), "EmulatorProbe") : null;

function Lazy({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      {EmulatorProbe ? <EmulatorProbe /> : null}
      {children}
    </Suspense>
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
  ["/trade/:marketSlug", <TradePage />],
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
