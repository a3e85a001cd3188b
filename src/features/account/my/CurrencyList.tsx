/*
 * Lists the balances one row per currency, in the order given, under a heading with a link to the
 * asset records. Names, icons and amounts come from the BalanceRow objects; hidden and loading are
 * passed on to MyAmount in each row.
 */
import { memo } from "react";
import { useNavigate } from "react-router";
import { useTranslate } from "@/i18n";
import { accentTextColors } from "@/lib/records/account";
import { cn } from "@/lib/utils";
import type { BalanceRow } from "@/store";
import { MyAmount } from "./MyAmount";

/**
 * memo redraws a row only when its row object, hidden or loading changes, so unchanged rows must
 * keep their object identity to benefit. The row's tone picks the accent colour and its icon is a
 * file name under "/images/".
 */
const CurrencyRow = memo(function CurrencyRow({ row, hidden, loading }: { row: BalanceRow; hidden: boolean; loading: boolean }) {
  return (
    <li className="flex items-center gap-3 px-4 py-3">
      <span className={cn("flex size-9 shrink-0 items-center justify-center rounded-full bg-muted", accentTextColors[row.tone])}>
        <img src={`/images/${row.icon}`} alt={row.symbol} className="size-6" />
      </span>
      <span className="min-w-0 flex-1">
        <span className="block text-sm font-row-title">{row.name}</span>
        <span className="block truncate text-caption text-muted-foreground">{row.note}</span>
      </span>
      <span className="shrink-0 text-sm font-title tabular-nums">
        <MyAmount value={row.amount} hidden={hidden} loading={loading} />
      </span>
    </li>
  );
});

/**
 * The row key joins name and position, so two rows of the same name stay distinct: "X" at 0 and 3
 * gives "X-0" and "X-3".
 */
export function CurrencyList({ balances, hidden, loading }: { balances: readonly BalanceRow[]; hidden: boolean; loading: boolean }) {
  const t = useTranslate();
  const navigate = useNavigate();
  const title = t("my.currency.title");
  return (
    <section aria-label={title} className="mx-4 overflow-hidden rounded-[16px] border border-border bg-card">
      <div className="flex items-center justify-between px-4 pt-3 pb-1">
        <h2 className="text-sm font-title">{title}</h2>
        <button type="button" onClick={() => navigate("/assets-records")} className="cursor-pointer text-caption text-muted-foreground">
          {t("common.all")} ›
        </button>
      </div>
      <ul className="divide-y divide-border">
        {balances.map((row, i) => (
          <CurrencyRow key={`${row.name}-${i}`} row={row} hidden={hidden} loading={loading} />
        ))}
      </ul>
    </section>
  );
}
