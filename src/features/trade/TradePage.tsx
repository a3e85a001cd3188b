import { PlaceholderPage } from "@/components/layout/PlaceholderPage";

export function TradePage() {
  return <PlaceholderPage titleKey="nav.trade" />;
}
