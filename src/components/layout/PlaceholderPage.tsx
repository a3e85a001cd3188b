// Stands in for a page or a panel whose screen is not built yet: its title and an honest line
// saying so.
import { useLocale } from "@/i18n";
import { cn } from "@/lib/utils";

const notAvailable = {
  zh: "此页面暂未开放",
  en: "This page is not available yet",
} as const;

const panelNotAvailable = {
  zh: "暂未开放",
  en: "Not available yet",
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

/** The line a placeholder panel shows under its title, in the current language. */
export function useNotAvailableText(): string {
  const { locale } = useLocale();
  return panelNotAvailable[locale] ?? panelNotAvailable.en;
}

/** A panel inside a page (a tool, a list) that is not built yet. */
export function PlaceholderPanel({ titleKey, name, className }: { titleKey: string; name: string; className?: string }) {
  const { t } = useLocale();
  const text = useNotAvailableText();
  return (
    <section
      data-testid="placeholder-panel"
      data-panel={name}
      aria-label={t(titleKey)}
      className={cn("flex flex-col items-center justify-center gap-1 rounded-[12px] border border-dashed border-border px-4 py-6 text-center", className)}
    >
      <h2 className="text-sm font-semibold">{t(titleKey)}</h2>
      <p className="text-xs text-muted-foreground">{text}</p>
    </section>
  );
}
