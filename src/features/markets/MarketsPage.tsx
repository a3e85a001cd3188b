import { PlaceholderPage } from "@/components/layout/PlaceholderPage";

export function MarketsPage() {
  return <PlaceholderPage titleKey="shared.marketViewMarkets" />;
}
