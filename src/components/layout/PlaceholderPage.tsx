// Stands in for a page whose screen is not built yet: its title and an honest line saying so.
import { useLocale } from "@/i18n";

const notAvailable = {
  zh: "此页面暂未开放",
  en: "This page is not available yet",
} as const;

export function PlaceholderPage({ titleKey }: { titleKey: string }) {
  const { locale, t } = useLocale();
  return (
    <section data-testid="placeholder-page" className="flex min-h-full flex-col items-center justify-center gap-2 px-6 py-16 text-center">
      <h1 className="text-lg font-semibold">{t(titleKey)}</h1>
      <p className="text-sm opacity-60">{notAvailable[locale] ?? notAvailable.en}</p>
    </section>
  );
}
