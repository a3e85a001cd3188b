import { PlaceholderPage } from "@/components/layout/PlaceholderPage";

export function PositionsPage() {
  return <PlaceholderPage titleKey="positions.title" />;
}
