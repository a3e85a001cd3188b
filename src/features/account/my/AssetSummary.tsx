/*
 * Draws the card with the total balance, its hide and refresh buttons, three shortcuts and the
 * available and in-use amounts. It holds no state: hidden, loading and refreshing come from the
 * parent, and clicks go back through onToggleHidden and onRefresh. The figures all pass through
 * MyAmount, so one flag masks them together or turns them into skeletons.
 */
import { Eye, EyeOff, History, RefreshCw, TrendingUp } from "lucide-react";
import type { ReactNode } from "react";
import { useNavigate } from "react-router";
import { useTranslate } from "@/i18n";
import { cn } from "@/lib/utils";
import type { MyAssets } from "@/store";
import { LpRewardIcon } from "./LpRewardIcon";
import { MyAmount } from "./MyAmount";

/**
 * The parent owns these values, because the same hidden and loading flags also drive its other
 * sections.
 */
interface AssetSummaryProps {
  assets: MyAssets;
  hidden: boolean;
  /**
   * Asks the parent to flip hidden; the eye icon and its label change when the new value comes
   * back down.
   */
  onToggleHidden: () => void;
  /**
   * The first load: figures become skeletons and the refresh button is left out.
   */
  loading: boolean;
  /**
   * A later reload: the old figures stay visible while the button spins and is disabled, which
   * blocks a second click.
   */
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * A round icon button. Its children are just an icon, so label supplies the accessible name. The
 * optional dot is positioned against the button, which needs the relative class for that, and it
 * is hidden from screen readers.
 */
function Shortcut({ label, onClick, dot = false, children }: { label: string; onClick: () => void; dot?: boolean; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      className="relative flex size-9 cursor-pointer items-center justify-center rounded-full bg-muted text-foreground [&>svg]:size-[18px]"
    >
      {children}
      {dot ? <span data-slot="pnl-dot" aria-hidden className="absolute top-1 right-1 size-2 rounded-full bg-red" /> : null}
    </button>
  );
}

/**
 * The dot on the earnings shortcut marks a loss: a pnl of -0.01 shows it, 0 does not, and nothing
 * shows while loading, when the figure isn't settled yet. The two lower amounts are rendered from
 * key and value pairs; "as const" keeps the keys as literal types rather than plain strings, so t
 * receives exact translation keys.
 */
export function AssetSummary({ assets, hidden, onToggleHidden, loading, refreshing, onRefresh }: AssetSummaryProps) {
  const t = useTranslate();
  const navigate = useNavigate();
  return (
    <section aria-label={t("my.asset.totalValue")} className="mx-4 rounded-[20px] border border-border bg-card p-4">
      <div className="flex items-start gap-3">
        <div className="min-w-0 flex-1">
          <div className="flex items-center gap-1.5 text-caption text-muted-foreground">
            <span>{t("my.asset.totalValue")}</span>
            <button
              type="button"
              aria-label={hidden ? t("my.asset.showAmount") : t("my.asset.hideAmount")}
              onClick={onToggleHidden}
              className="flex size-6 cursor-pointer items-center justify-center rounded-full [&>svg]:size-4"
            >
              {hidden ? <EyeOff aria-hidden /> : <Eye aria-hidden />}
            </button>
          </div>
          <div className="mt-1 flex items-center gap-2">
            <span data-slot="total-balance" className="truncate text-display font-title tabular-nums">
              <MyAmount value={assets.total} hidden={hidden} loading={loading} skeletonClassName="h-7 w-28" />
            </span>
            {loading ? null : (
              <button
                type="button"
                aria-label={t("my.asset.refreshBalance")}
                disabled={refreshing}
                onClick={onRefresh}
                className="flex size-7 shrink-0 cursor-pointer items-center justify-center rounded-full text-muted-foreground disabled:cursor-default disabled:opacity-60"
              >
                <RefreshCw className={cn("size-4", refreshing && "animate-spin")} aria-hidden />
              </button>
            )}
          </div>
        </div>
        <div className="flex shrink-0 gap-2">
          <Shortcut label={t("my.pnl.total")} onClick={() => navigate("/earnings")} dot={!loading && assets.pnl < 0}>
            <TrendingUp aria-hidden />
          </Shortcut>
          <Shortcut label={t("my.lpReward.history")} onClick={() => navigate("/lp-rewards")}>
            <LpRewardIcon />
          </Shortcut>
          <Shortcut label={t("my.currency.records")} onClick={() => navigate("/assets-records")}>
            <History aria-hidden />
          </Shortcut>
        </div>
      </div>
      <p className="mt-3 flex flex-wrap items-center gap-x-3 gap-y-1 text-caption text-muted-foreground">
        {(
          [
            ["my.asset.availableFund", assets.available],
            ["my.asset.inUseTrade", assets.inUse],
          ] as const
        ).map(([key, value]) => (
          <span key={key}>
            {t(key)}{" "}
            <span className="font-row-title text-foreground tabular-nums">
              <MyAmount value={value} hidden={hidden} loading={loading} skeletonClassName="h-3 w-12" />
            </span>
          </span>
        ))}
      </p>
    </section>
  );
}
