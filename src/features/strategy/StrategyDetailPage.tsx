import { PlaceholderPage } from "@/components/layout/PlaceholderPage";

export function StrategyDetailPage() {
  return <PlaceholderPage titleKey="strategy.pageTitle" />;
}
