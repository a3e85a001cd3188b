import { PlaceholderPage } from "@/components/layout/PlaceholderPage";

export function NotificationDetailPage() {
  return <PlaceholderPage titleKey="notificationDetail.title" />;
}
