import { PlaceholderPage } from "@/components/layout/PlaceholderPage";

export function EventsPage() {
  return <PlaceholderPage titleKey="shared.marketViewEvents" />;
}
