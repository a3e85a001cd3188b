import { PlaceholderPage } from "@/components/layout/PlaceholderPage";

export function AssetsRecordsPage() {
  return <PlaceholderPage titleKey="walletRecords.pageTitle" />;
}
