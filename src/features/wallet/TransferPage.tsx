import { PlaceholderPage } from "@/components/layout/PlaceholderPage";

export function TransferPage() {
  return <PlaceholderPage titleKey="walletTransfer.title" />;
}
