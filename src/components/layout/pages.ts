// The pages of the route table, each its own chunk. Kept apart from the table so that the sign-in
// page can fetch the home page ahead, before the signed-in part of the app has arrived.
import type { ComponentType } from "react";
import { lazyWithPreload } from "@/lib/lazyWithPreload";

function page<K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K) {
  return lazyWithPreload(async () => (await load())[name]);
}

export const HomePage = page(() => import("@/features/home/HomePage"), "HomePage");
export const PositionsPage = page(() => import("@/features/positions/PositionsPage"), "PositionsPage");
export const MarketsPage = page(() => import("@/features/markets/MarketsPage"), "MarketsPage");
export const EventsPage = page(() => import("@/features/markets/EventsPage"), "EventsPage");
export const EventDetailPage = page(() => import("@/features/markets/EventDetailPage"), "EventDetailPage");
export const MinePage = page(() => import("@/features/markets/MinePage"), "MinePage");
export const SignalsPage = page(() => import("@/features/signals/SignalsPage"), "SignalsPage");
export const MarketAnalysisPage = page(() => import("@/features/signals/MarketAnalysisPage"), "MarketAnalysisPage");
export const TradeRoute = page(() => import("@/features/trade/TradePage"), "TradeRoute");
export const StrategyPage = page(() => import("@/features/strategy/StrategyPage"), "StrategyPage");
export const StrategyDetailPage = page(() => import("@/features/strategy/StrategyDetailPage"), "StrategyDetailPage");
export const NotificationPage = page(() => import("@/features/account/NotificationPage"), "NotificationPage");
export const NotificationDetailPage = page(() => import("@/features/account/NotificationDetailPage"), "NotificationDetailPage");
export const MyPage = page(() => import("@/features/account/MyPage"), "MyPage");
export const SettingsPage = page(() => import("@/features/account/SettingsPage"), "SettingsPage");
export const TransferPage = page(() => import("@/features/wallet/TransferPage"), "TransferPage");
export const ExchangePage = page(() => import("@/features/wallet/ExchangePage"), "ExchangePage");
export const WithdrawPage = page(() => import("@/features/wallet/WithdrawPage"), "WithdrawPage");
export const DepositPage = page(() => import("@/features/wallet/DepositPage"), "DepositPage");
export const AssetsRecordsPage = page(() => import("@/features/wallet/AssetsRecordsPage"), "AssetsRecordsPage");
export const LpRewardsPage = page(() => import("@/features/wallet/LpRewardsPage"), "LpRewardsPage");
export const EarningsPage = page(() => import("@/features/review/EarningsPage"), "EarningsPage");
export const DailyReviewPage = page(() => import("@/features/review/DailyReviewPage"), "DailyReviewPage");

// Browser tests reach the pages through this probe; it exists only in the emulator build, and the
// production build drops the branch and the module with it.
export const EmulatorProbe = import.meta.env.MODE === "emulator" ? page(() => import("@/components/layout/EmulatorProbe"), "EmulatorProbe") : null;
