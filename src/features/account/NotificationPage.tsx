import { PlaceholderPage } from "@/components/layout/PlaceholderPage";

export function NotificationPage() {
  return <PlaceholderPage titleKey="notification.title" />;
}
