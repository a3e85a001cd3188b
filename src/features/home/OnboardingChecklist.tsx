/*
 * Shows the first-use steps with a counter, a progress bar and a row for each step. Steps and
 * their state come from the parent; the only state kept here is whether the question before hiding
 * the card is open. The close button merely opens that question, and onDismiss runs after the user
 * confirms. The sheet is loaded lazily: moving the pointer onto the close button starts fetching
 * it early, and it is first mounted when opened.
 */
import { Check, ChevronRight, X } from "lucide-react";
import { useState } from "react";
import { LazyConfirmSheet } from "@/components/ui/lazy-confirm-sheet";
import { MountWhenOpened } from "@/components/ui/mount-when-opened";
import { useTranslate } from "@/i18n";
import { cn } from "@/lib/utils";
import type { OnboardingStep, OnboardingStepKey } from "@/store";
import { countDoneSteps } from "@/store/onboardingChecklist";

export interface OnboardingChecklistProps {
  steps: OnboardingStep[];
  onSelect: (key: OnboardingStepKey) => void;
  onDismiss: () => void;
}

/** The done share in percent, never under 6 so that the bar shows at the start. */
export function checklistProgress(steps: readonly OnboardingStep[]): number {
  // Avoids 0 / 0, which would give NaN and an invalid CSS width.
  if (steps.length === 0) return 6;
  // With 4 steps, none done gives 6, one gives 25 and all give 100. The floor also lifts small
  // shares: 1 of 20 is 5 percent and is drawn as 6.
  return Math.max(6, (countDoneSteps(steps) / steps.length) * 100);
}

/**
 * The step key is part of the translation keys, so a new step needs its title, desc and cta texts
 * as well. Rows stay clickable when done; the state changes only their look.
 */
function StepRow({ step, onSelect }: { step: OnboardingStep; onSelect: (key: OnboardingStepKey) => void }) {
  const t = useTranslate();
  // Fills the circle for finished steps and the current one. The title uses a narrower rule, dark
  // only for the active step, so finished steps have a bright circle but a muted title.
  const lit = step.done || step.active;
  return (
    <li>
      <button
        type="button"
        data-step={step.key}
        data-done={step.done ? "true" : "false"}
        onClick={() => onSelect(step.key)}
        className="flex w-full cursor-pointer items-center gap-3 rounded-[12px] px-1 py-2 text-left active:bg-muted/50"
      >
        <span
          aria-hidden
          className={cn(
            "flex size-6 shrink-0 items-center justify-center rounded-full text-caption font-title",
            lit ? "bg-brand text-white" : "bg-muted text-muted-foreground",
          )}
        >
          {step.done ? <Check className="size-3.5" /> : step.index}
        </span>
        <span className="flex min-w-0 flex-1 flex-col">
          <span className={cn("truncate text-sm font-row-title", step.active ? "text-foreground" : "text-muted-foreground")}>
            {t(`onboarding.task.${step.key}.title`)}
          </span>
          <span className="truncate text-caption text-muted-foreground">{t(`onboarding.task.${step.key}.desc`)}</span>
        </span>
        {step.active ? (
          <span className="shrink-0 rounded-full bg-brand px-3 py-1 text-caption font-title text-white">{t(`onboarding.task.${step.key}.cta`)}</span>
        ) : !step.done ? (
          <ChevronRight aria-hidden className="size-4 shrink-0 text-muted-foreground" />
        ) : null}
      </button>
    </li>
  );
}

/**
 * Does not check whether it should be visible; the parent mounts it only while the checklist is
 * wanted.
 */
export function OnboardingChecklist({ steps, onSelect, onDismiss }: OnboardingChecklistProps) {
  const t = useTranslate();
  const [confirming, setConfirming] = useState(false);
  // Used for the written counter, which shows the true number: with nothing done it reads 0 while
  // the bar is still drawn at 6 percent.
  const done = countDoneSteps(steps);
  return (
    <section data-slot="onboarding-checklist" aria-label={t("onboarding.card.title")} className="rounded-[20px] border border-border bg-card p-4">
      <div className="flex items-center gap-2">
        <h2 className="min-w-0 flex-1 truncate text-sm font-title text-foreground">{t("onboarding.card.title")}</h2>
        <span data-slot="checklist-progress" className="text-caption text-muted-foreground tabular-nums">
          {done} / {steps.length}
        </span>
        <button
          type="button"
          aria-label={t("onboarding.card.dismiss")}
          onClick={() => setConfirming(true)}
          onPointerEnter={() => void LazyConfirmSheet.preload()}
          className="flex size-7 cursor-pointer items-center justify-center rounded-full text-muted-foreground hover:bg-muted"
        >
          <X className="size-4" aria-hidden />
        </button>
      </div>
      <div aria-hidden className="mt-3 h-1.5 overflow-hidden rounded-full bg-muted">
        <div className="h-full rounded-full bg-brand transition-[width] duration-300" style={{ width: `${checklistProgress(steps)}%` }} />
      </div>
      <ol className="mt-2 flex flex-col">
        {steps.map((step) => (
          <StepRow key={step.key} step={step} onSelect={onSelect} />
        ))}
      </ol>
      <MountWhenOpened open={confirming}>
        <LazyConfirmSheet
          open={confirming}
          onClose={() => setConfirming(false)}
          onConfirm={() => {
            // Closes the sheet before telling the parent, so the question is also gone if the
            // parent keeps this card mounted.
            setConfirming(false);
            // The parent may remove the whole card in response, so nothing that relies on this
            // component should follow.
            onDismiss();
          }}
          title={t("onboarding.card.dismissTitle")}
          description={t("onboarding.card.dismissDesc")}
          confirmText={t("onboarding.card.dismissConfirm")}
        />
      </MountWhenOpened>
    </section>
  );
}
