import { PlaceholderPage } from "@/components/layout/PlaceholderPage";

export function SettingsPage() {
  return <PlaceholderPage titleKey="setting.title" />;
}
