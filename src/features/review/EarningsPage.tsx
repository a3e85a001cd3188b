import { PlaceholderPage } from "@/components/layout/PlaceholderPage";

export function EarningsPage() {
  return <PlaceholderPage titleKey="earnings.title" />;
}
