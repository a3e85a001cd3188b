/*
 * A stateless row with a back button, the shown period's label and a forward button. The parent
 * owns the period: clicks reach it through the two callbacks, and the new label comes back as a
 * prop.
 */
import { ChevronLeft, ChevronRight } from "lucide-react";
import { useTranslate } from "@/i18n";

interface PeriodStepperProps {
  label: string;
  onPrev: () => void;
  onNext: () => void;
  /**
   * False disables the forward button alone; going back has no limit here.
   */
  canGoNext: boolean;
}

const stepButton = "flex size-8 cursor-pointer items-center justify-center rounded-[8px] text-foreground hover:bg-muted disabled:cursor-default disabled:opacity-30 disabled:hover:bg-transparent";

export function PeriodStepper({ label, onPrev, onNext, canGoNext }: PeriodStepperProps) {
  const t = useTranslate();
  return (
    <div data-testid="period-stepper" className="flex items-center justify-between px-4">
      <button type="button" aria-label={t("earnings.prevPeriod")} onClick={onPrev} className={stepButton}>
        <ChevronLeft className="size-5" aria-hidden />
      </button>
      <div aria-live="polite" className="font-row-title text-body tabular-nums text-foreground">
        {label}
      </div>
      <button type="button" aria-label={t("earnings.nextPeriod")} onClick={onNext} disabled={!canGoNext} className={stepButton}>
        <ChevronRight className="size-5" aria-hidden />
      </button>
    </div>
  );
}
