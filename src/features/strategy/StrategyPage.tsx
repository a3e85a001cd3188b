import { PlaceholderPage } from "@/components/layout/PlaceholderPage";

export function StrategyPage() {
  return <PlaceholderPage titleKey="strategy.pageTitle" />;
}
