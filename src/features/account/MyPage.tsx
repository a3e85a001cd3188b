import { PlaceholderPage } from "@/components/layout/PlaceholderPage";

export function MyPage() {
  return <PlaceholderPage titleKey="nav.my" />;
}
