import { PlaceholderPage } from "@/components/layout/PlaceholderPage";

export function HomePage() {
  return <PlaceholderPage titleKey="nav.home" />;
}
