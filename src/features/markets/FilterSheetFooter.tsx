import { Button } from "@/components/ui/button";
import { useTranslate } from "@/i18n";

interface FilterSheetFooterProps {
  /** Test id of the status line. */
  statusTestId: string;
  /** A range's maximum lies below its minimum: the status says so in red and Apply is off. */
  invalid: boolean;
  /** Filter groups set in the draft. */
  count: number;
  /** Catalogue keys of the status line; `selected` takes the count as `n`. */
  statusKeys: { invalid: string; none: string; selected: string };
  onReset: () => void;
  onApply: () => void;
}

/** The foot of a list's filter sheet: what the draft sets, then Reset and Apply. */
export function FilterSheetFooter({ statusTestId, invalid, count, statusKeys, onReset, onApply }: FilterSheetFooterProps) {
  const t = useTranslate();
  const status = invalid ? t(statusKeys.invalid) : count === 0 ? t(statusKeys.none) : t(statusKeys.selected, { n: count });
  return (
    <div className="flex items-center gap-3 border-t border-border px-4 pt-3 pb-[calc(env(safe-area-inset-bottom)+12px)]">
      <p data-testid={statusTestId} className={invalid ? "min-w-0 flex-1 text-xs text-red" : "min-w-0 flex-1 text-xs text-muted-foreground"}>
        {status}
      </p>
      <Button variant="secondary" size="sm" className="h-9 px-4" onClick={onReset}>
        {t("common.reset")}
      </Button>
      <Button size="sm" className="h-9 px-5" disabled={invalid} onClick={onApply}>
        {t("common.apply")}
      </Button>
    </div>
  );
}
