import { PlaceholderPage } from "@/components/layout/PlaceholderPage";

export function MarketAnalysisPage() {
  return <PlaceholderPage titleKey="marketAnalysis.title" />;
}
