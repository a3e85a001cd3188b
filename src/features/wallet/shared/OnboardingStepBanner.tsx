import type { ReactNode } from "react";
import { useTranslate } from "@/i18n";

interface OnboardingStepBannerProps {
  step: 1 | 2 | 3;
  hint: ReactNode;
  /** Hides the page's onboarding pieces; the onboarding phase in the store stays as it is. */
  onExit: () => void;
}

/** The onboarding strip of the deposit and exchange pages. */
function OnboardingStepBanner({ step, hint, onExit }: OnboardingStepBannerProps) {
  const t = useTranslate();
  return (
    <div data-slot="onboarding-step-banner" className="flex items-center gap-2 rounded-[12px] bg-brand/10 px-3 py-2 text-xs text-foreground">
      <span className="flex size-5 shrink-0 items-center justify-center rounded-full bg-brand text-[11px] font-title text-primary-foreground">{step}</span>
      <span className="min-w-0 flex-1">
        {t("onboarding.banner.progress", { step })} · {hint}
      </span>
      <button type="button" onClick={onExit} className="shrink-0 cursor-pointer text-brand underline underline-offset-2">
        {t("onboarding.banner.exit")}
      </button>
    </div>
  );
}

export { OnboardingStepBanner, type OnboardingStepBannerProps };
