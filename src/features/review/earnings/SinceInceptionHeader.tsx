/*
 * Shows the signed total since inception under its caption, with the date of the last snapshot
 * below it when there is one.
 */
import { useTranslate } from "@/i18n";
import { InlineSkeleton } from "@/components/ui/inline-skeleton";
import { formatSignedUsd } from "@/lib/format";

interface SinceInceptionHeaderProps {
  /**
   * Null keeps the skeleton up even after loading has ended. 0 counts as a figure and is drawn in
   * green.
   */
  sinceInception: number | null;
  /**
   * An empty text leaves the date line out.
   */
  lastSnapshotDate: string;
  /** No figure has arrived yet. */
  loading: boolean;
}

export function SinceInceptionHeader({ sinceInception, lastSnapshotDate, loading }: SinceInceptionHeaderProps) {
  const t = useTranslate();
  return (
    <section data-testid="since-inception" className="px-4 pt-4">
      <div className="text-caption text-muted-foreground">{t("earnings.sinceInception")}</div>
      {loading || sinceInception === null ? (
        <InlineSkeleton className="mt-2 h-8 w-40" />
      ) : (
        <div className={`mt-1 text-display font-title tabular-nums ${sinceInception < 0 ? "text-red" : "text-green"}`}>{formatSignedUsd(sinceInception, 2)}</div>
      )}
      {lastSnapshotDate ? <div className="mt-1 text-2xs text-muted-foreground">{t("earnings.lastUpdated", { date: lastSnapshotDate })}</div> : null}
    </section>
  );
}
