import { PlaceholderPage } from "@/components/layout/PlaceholderPage";

export function SignalsPage() {
  return <PlaceholderPage titleKey="signalsPage.pageTitle" />;
}
