import { Button } from "@/components/ui/button";
import { useTranslate } from "@/i18n";
import { analysisStateKeys, type AnalysisStateKind } from "./analysisView";

/** Why there is no card to show, with a Retry when one can help. */
export function AnalysisState({ kind, onRetry }: { kind: AnalysisStateKind; onRetry?: () => void }) {
  const t = useTranslate();
  return (
    <div data-testid="analysis-state" data-kind={kind} className="flex flex-col items-center gap-4 px-6 py-16 text-center">
      <p className="text-body text-muted-foreground">{t(analysisStateKeys[kind])}</p>
      {onRetry ? (
        <Button variant="secondary" size="sm" className="min-w-24" onClick={onRetry}>
          {t("common.retry")}
        </Button>
      ) : null}
    </div>
  );
}
