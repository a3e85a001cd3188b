import { PlaceholderPage } from "@/components/layout/PlaceholderPage";

export function MinePage() {
  return <PlaceholderPage titleKey="shared.marketViewMine" />;
}
