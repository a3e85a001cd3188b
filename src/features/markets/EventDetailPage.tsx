import { PlaceholderPage } from "@/components/layout/PlaceholderPage";

export function EventDetailPage() {
  return <PlaceholderPage titleKey="event.detail.title" />;
}
