// Greets a user whose guide is still pending, right after the gate's first successful load: the
// three steps and two ways in. Either button starts the guide, which hides the overlay.
import { Check } from "lucide-react";
import { useNavigate } from "react-router";
import { Button } from "@/components/ui/button";
import { useTranslate } from "@/i18n";
import { cn } from "@/lib/utils";
import {
  emptyGuideBalance,
  onboardingStepRoute,
  onboardingSteps,
  useDefaultMarketSlug,
  useGuideBalance,
  useHasTraded,
  useOnboarding,
  useUser,
} from "@/store";

/**
 * Draws its steps from the stored balance and trade flag on each render and keeps no state of its
 * own, so a balance that arrives while the overlay is open moves the active step and the main
 * button along with it.
 */
export function OnboardingWelcome() {
  const t = useTranslate();
  const navigate = useNavigate();
  const [guideBalance] = useGuideBalance();
  const hasTraded = useHasTraded();
  const [, { start }] = useOnboarding();
  const [defaultSlug] = useDefaultMarketSlug();
  const [{ userInfo }] = useUser();

  // The balance can still be missing here; the empty one stands in, so the list and the main
  // button can be drawn without waiting for it.
  const steps = onboardingSteps(guideBalance ?? emptyGuideBalance, hasTraded);
  // When all steps are done none is active, and the first one is taken so that the main button
  // still has a name and a target: with a unit balance of 5 and an order placed it reads "Step 1
  // Deposit" and opens "/deposit".
  const current = steps.find((step) => step.active) ?? steps[0];
  // Counts the steps not yet done, including the active one. A unit balance of 5 without an order
  // leaves 1, even with no gas, and so picks the "One last step" text.
  const rest = steps.filter((step) => !step.done).length;
  // `||` rather than `??`, because a missing address can be an empty string, and that too must
  // give way to the user name.
  const email = userInfo.email || userInfo.username;
  // Only a count of exactly 1 has its own wording; 0 goes through the general text and reads "0
  // steps".
  const subtitle = rest === 1 ? t("onboarding.welcome.subtitleOne", { email }) : t("onboarding.welcome.subtitle", { email, rest });

  // Both buttons leave through here, so neither can open a page without starting the guide, which
  // would keep the overlay on top of it. The main button passes the step's route: for the trade
  // step that is "/trade/fed-march" with such a default market, or "/markets" without one.
  const leave = (path: string) => {
    start();
    navigate(path);
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="onboarding-welcome-title"
      className="fixed inset-0 z-[400] flex flex-col overflow-y-auto bg-background px-6 pt-[calc(env(safe-area-inset-top)+48px)] pb-[calc(env(safe-area-inset-bottom)+24px)] text-foreground animate-in fade-in duration-300"
    >
      <div className="flex size-14 shrink-0 items-center justify-center rounded-full border-2 border-brand text-brand">
        <Check aria-hidden className="size-7" />
      </div>
      <h1 id="onboarding-welcome-title" className="mt-5 font-title text-display">
        {t("onboarding.welcome.title")}
      </h1>
      {/* A long address breaks anywhere rather than run past the edge. */}
      <p className="mt-2 text-body text-muted-foreground wrap-anywhere">{subtitle}</p>

      <ol className="mt-8 flex flex-col">
        {steps.map((step, i) => {
          // Done and active steps share the filled circle. They differ in its content, a check
          // mark or the step's number, and in the title, which takes the full text colour only for
          // the active step.
          const lit = step.done || step.active;
          return (
            <li key={step.key} className="flex gap-3" data-step={step.key} data-done={step.done} data-active={step.active}>
              <div className="flex flex-col items-center">
                <span
                  className={cn(
                    "flex size-[26px] shrink-0 items-center justify-center rounded-full text-caption font-title",
                    lit ? "bg-brand text-primary-foreground" : "bg-muted text-muted-foreground",
                  )}
                >
                  {step.done ? <Check aria-hidden className="size-3.5" /> : step.index}
                </span>
                {i < steps.length - 1 ? <span className="my-1 w-px flex-1 bg-border" /> : null}
              </div>
              <div className="pb-6">
                <div className={cn("font-row-title text-sm", step.active ? "text-foreground" : "text-muted-foreground")}>
                  {t(`onboarding.step.${step.key}.title`)}
                </div>
                <div className="mt-0.5 text-body text-muted-foreground">{t(`onboarding.step.${step.key}.desc`)}</div>
              </div>
            </li>
          );
        })}
      </ol>

      <div className="mt-auto flex flex-col gap-2 pt-6">
        <Button size="lg" onClick={() => leave(onboardingStepRoute(current.key, defaultSlug))}>
          {t("onboarding.welcome.primary", { step: current.index, name: t(`onboarding.stepName.${current.key}`) })}
        </Button>
        <Button size="lg" variant="ghost" onClick={() => leave("/home")}>
          {t("onboarding.welcome.secondary")}
        </Button>
        <p className="text-center text-caption text-muted-foreground">{t("onboarding.welcome.skipHint")}</p>
      </div>
    </div>
  );
}
