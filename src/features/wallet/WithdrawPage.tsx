import { PlaceholderPage } from "@/components/layout/PlaceholderPage";

export function WithdrawPage() {
  return <PlaceholderPage titleKey="walletWithdraw.title" />;
}
