import { PlaceholderPage } from "@/components/layout/PlaceholderPage";

export function DepositPage() {
  return <PlaceholderPage titleKey="walletDeposit.title" />;
}
