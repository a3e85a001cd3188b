import { useTranslate } from "@/i18n";
import { cn } from "@/lib/utils";

interface GoTradeButtonProps {
  /** The market's status is still being looked up. */
  loading?: boolean;
  /** Null while unknown; only a market known to be open can be traded. */
  closed: boolean | null | undefined;
  onClick?: () => void;
  className?: string;
}

/** The wide button that leads to a market's trade page, usable only once the market is known to be open. */
function GoTradeButton({ loading = false, closed, onClick, className }: GoTradeButtonProps) {
  const t = useTranslate();
  const open = closed === false;
  const text = loading || closed === null || closed === undefined ? t("signal.trade.loading") : closed ? t("signal.trade.ended") : t("signal.goTrade");
  return (
    <button
      type="button"
      data-slot="go-trade-button"
      disabled={!open}
      onClick={open ? onClick : undefined}
      className={cn(
        "flex h-11 w-full items-center justify-center rounded-[12px] font-title text-sm transition-all",
        open ? "cursor-pointer bg-green text-white active:scale-[0.98]" : "cursor-not-allowed bg-muted text-muted-foreground",
        className,
      )}
    >
      {text}
    </button>
  );
}

export { GoTradeButton, type GoTradeButtonProps };
