/*
 * Renders two list rows, one for USDC and one for POL, from two booleans the caller supplies.
 * Nothing is stored or fetched here: each flag drives its own row, so one can show as arrived
 * while the other still waits. A flag that turns false again puts its row back to waiting. The
 * rows do not tell whether the deposit step is done, because `depositStepOf` decides that
 * separately.
 */
import { CircleCheck, LoaderCircle } from "lucide-react";
import { useTranslate } from "@/i18n";
import { cn } from "@/lib/utils";

interface DepositChecklistProps {
  usdcArrived: boolean;
  polArrived: boolean;
}

/** The two transfers the deposit step needs, and whether each has arrived. */
function DepositChecklist({ usdcArrived, polArrived }: DepositChecklistProps) {
  const t = useTranslate();
  return (
    <section data-slot="deposit-checklist" className="flex flex-col gap-3 rounded-[14px] border border-border bg-card p-4">
      <h2 className="text-sm font-row-title text-foreground">{t("onboarding.deposit.needTitle")}</h2>
      <ul className="flex flex-col gap-3">
        <ChecklistRow icon="/images/usdc.svg" name="USDC" description={t("onboarding.deposit.usdcDesc")} arrived={usdcArrived} />
        <ChecklistRow icon="/images/pol.png" name="POL" description={t("onboarding.deposit.polDesc")} arrived={polArrived} />
      </ul>
    </section>
  );
}

/**
 * The token name doubles as the `data-token` hook on the row. `arrived` picks the colour, icon and
 * wording together; both icons are hidden from assistive technology, so the translated text
 * carries the state.
 */
function ChecklistRow({ icon, name, description, arrived }: { icon: string; name: string; description: string; arrived: boolean }) {
  const t = useTranslate();
  return (
    <li data-token={name} className="flex items-center gap-3">
      <img src={icon} alt="" className="size-8 shrink-0 rounded-full" />
      <div className="min-w-0 flex-1">
        <div className="text-sm font-row-title text-foreground">{name}</div>
        <div className="text-xs text-muted-foreground">{description}</div>
      </div>
      <span className={cn("flex shrink-0 items-center gap-1 text-xs", arrived ? "font-row-title text-brand" : "text-muted-foreground")}>
        {arrived ? <CircleCheck className="size-3.5" aria-hidden /> : <LoaderCircle className="size-3.5 animate-spin" aria-hidden />}
        {arrived ? t("onboarding.deposit.arrived") : t("onboarding.deposit.pending")}
      </span>
    </li>
  );
}

export { DepositChecklist, type DepositChecklistProps };
