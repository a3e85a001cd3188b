import { PlaceholderPage } from "@/components/layout/PlaceholderPage";

export function LpRewardsPage() {
  return <PlaceholderPage titleKey="lpRewards.title" />;
}
