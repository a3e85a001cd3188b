import { useEffect, useMemo } from "react";
import { toGuideBalance } from "@/store/onboardingChecklist";
import { onboardingSteps, useHasTraded, useOnboarding, type HomeDashboard, type OnboardingStep } from "@/store";

export interface OnboardingChecklistState {
  /** While the first-run guide is running. */
  visible: boolean;
  steps: OnboardingStep[];
  /** Finishes the guide for good. */
  dismiss: () => void;
}

/** The checklist's steps from the dashboard; once all are done while the guide runs, it finishes by itself. */
export function useOnboardingSteps(dashboard: HomeDashboard): OnboardingChecklistState {
  const [{ phase }, { finish }] = useOnboarding();
  const hasTraded = useHasTraded();
  const steps = useMemo(() => onboardingSteps(toGuideBalance(dashboard), hasTraded), [dashboard, hasTraded]);
  const running = phase === "running";
  const allDone = steps.every((step) => step.done);

  useEffect(() => {
    if (running && allDone) finish();
  }, [running, allDone, finish]);

  return { visible: running, steps, dismiss: finish };
}
