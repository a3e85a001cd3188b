import { PlaceholderPage } from "@/components/layout/PlaceholderPage";

export function DailyReviewPage() {
  return <PlaceholderPage titleKey="daily.title" />;
}
