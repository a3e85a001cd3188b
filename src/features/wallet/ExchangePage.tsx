import { PlaceholderPage } from "@/components/layout/PlaceholderPage";

export function ExchangePage() {
  return <PlaceholderPage titleKey="walletExchange.page.title" />;
}
