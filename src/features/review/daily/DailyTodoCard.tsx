import { useNavigate } from "react-router";
import { AccentLabel } from "@/features/wallet";
import { useTranslate } from "@/i18n";
import { formatSignedUsd } from "@/lib/format";
import { cn } from "@/lib/utils";
import type { DailyClaim } from "./dailyRecords";

interface DailyTodoCardProps {
  /**
   * The count decides whether the row appears and the amount is the dollar value it shows: two
   * positions worth 6.5 and 4 arrive as count 2 and amount 10.5.
   */
  claim: DailyClaim;
  runningStrategies: number;
}

interface TodoRowProps {
  tag: string;
  tagClass: string;
  line: string;
  /**
   * Already formatted, because one row shows signed dollars and the other a bare count.
   */
  figure: string;
  figureClass: string;
  onOpen: () => void;
}

function TodoRow({ tag, tagClass, line, figure, figureClass, onOpen }: TodoRowProps) {
  return (
    <button type="button" data-slot="daily-todo" onClick={onOpen} className="flex w-full cursor-pointer items-center gap-3 py-3 text-left">
      <span className={cn("shrink-0 rounded-[6px] px-1.5 py-0.5 text-2xs font-label", tagClass)}>{tag}</span>
      <span className="min-w-0 flex-1 truncate text-body text-foreground">{line}</span>
      <span className={cn("shrink-0 font-row-title text-body tabular-nums", figureClass)}>{figure}</span>
    </button>
  );
}

/** Positions to claim and strategies running, each leading to its list. */
export function DailyTodoCard({ claim, runningStrategies }: DailyTodoCardProps) {
  const t = useTranslate();
  const navigate = useNavigate();
  return (
    <section data-testid="daily-todo" className="flex flex-col gap-2">
      <AccentLabel>{t("daily.todoTitle")}</AccentLabel>
      <div className="divide-y divide-border rounded-[16px] border border-border bg-card px-4">
        {claim.count > 0 ? (
          <TodoRow
            tag={t("daily.todoClaim")}
            tagClass="bg-green/12 text-green"
            line={t("daily.todoClaimSub", { n: claim.count })}
            figure={formatSignedUsd(claim.amount, 2)}
            figureClass="text-green"
            onOpen={() => navigate("/position?status=active")}
          />
        ) : null}
        {runningStrategies > 0 ? (
          <TodoRow
            tag={t("daily.todoStrategy")}
            tagClass="bg-purple/12 text-purple"
            line={t("daily.todoStrategySub", { n: runningStrategies })}
            figure={String(runningStrategies)}
            figureClass="text-foreground"
            onOpen={() => navigate("/strategy?status=active")}
          />
        ) : null}
      </div>
    </section>
  );
}
