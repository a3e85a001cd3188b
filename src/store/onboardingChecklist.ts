// What the home page's checklist reads of the guide: the balances of the dashboard and the count of
// done steps. Not re-exported by the store's index, so the entry chunk, which holds the guide's
// model, does not carry them for the home page.
import type { HomeDashboard } from "@/store/homeSlice";
import type { OnboardingStep } from "@/store/onboarding";
import type { GuideBalance } from "@/store/onboardingSlice";

function amount(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

export function toGuideBalance(dashboard: HomeDashboard): GuideBalance {
  return {
    pol: amount(dashboard.totalBalance),
    usdc: amount(dashboard.totalUsdcBalance),
    pusd: amount(dashboard.totalPusdBalance),
    unit: amount(dashboard.totalUnitBalance),
  };
}

export function countDoneSteps(steps: readonly OnboardingStep[]): number {
  return steps.filter((step) => step.done).length;
}
