/*
 * Shows the details of an exchange inside the shared funds confirmation sheet, which receives the
 * opening and confirming controls unchanged. The mode determines the action word and the token
 * pair, and one formatted amount is used for both sides. Nothing is checked or sent here: the
 * caller supplies an already resolved recipient and handles the confirmation.
 */
import { ArrowDown } from "lucide-react";
import { ConfirmBox, ConfirmRow, FundsConfirmSheet, type ConfirmSheetControl } from "@/features/wallet/shared/FundsConfirmSheet";
import { useTranslate } from "@/i18n";
import { formatFixed } from "@/lib/format";
import { receiverLabels, wrapPair } from "@/store/exchangeDirection";
import { exchangeActionWords, type ExchangeMode, type ExchangeReceiver } from "./exchangeForm";

interface ExchangeConfirmSheetProps extends ConfirmSheetControl {
  mode: ExchangeMode;
  /** The amount to exchange, a plain decimal text. */
  amount: string;
  /**
   * Selects the caption only. It has to match `recipient`, since the sheet does not derive the
   * address from it.
   */
  receiver: ExchangeReceiver;
  /**
   * May be "", which `receiverAddressOf` returns while an address is unknown; a dash is then
   * shown.
   */
  recipient: string;
}

/** Repeats the exchange before it is broadcast. */
function ExchangeConfirmSheet({ mode, amount, receiver, recipient, ...control }: ExchangeConfirmSheetProps) {
  const t = useTranslate();
  const action = exchangeActionWords[mode];
  const { source, target } = wrapPair(mode);
  // Both sides print this same figure, the target with "≈", so an amount of 10 reads as 10 out and
  // about 10 in. No rate or fee enters the estimate.
  const shown = formatFixed(amount);
  return (
    <FundsConfirmSheet
      {...control}
      title={t("walletExchange.confirm.title", { action })}
      description={t("walletExchange.confirm.desc")}
      confirmText={t("walletExchange.confirmButton", { action })}
    >
      <div className="flex flex-col items-center gap-1">
        <p className="text-3xl font-title text-foreground">{shown}</p>
        <span className="text-xs text-muted-foreground">{source}</span>
        <ArrowDown className="my-1 size-4 text-muted-foreground" aria-hidden />
        <p className="text-xl font-title text-foreground">≈ {shown}</p>
        <span className="text-xs text-muted-foreground">{target}</span>
      </div>
      <ConfirmBox>
        <ConfirmRow label={t("walletExchange.confirm.operation")} value={`${action} · ${source} → ${target}`} />
        <ConfirmRow label={t("common.quantity")} value={`${shown} ${source}`} />
        <ConfirmRow label={t("walletExchange.confirm.estimatedReceive")} value={`≈ ${shown} ${target}`} />
      </ConfirmBox>
      <ConfirmBox>
        <span className="text-xs text-muted-foreground">
          {t("walletExchange.receiver.label")} · {receiverLabels[receiver]}
        </span>
        <span className="font-mono text-xs font-bold break-all text-foreground">{recipient || "—"}</span>
      </ConfirmBox>
    </FundsConfirmSheet>
  );
}

export { ExchangeConfirmSheet, type ExchangeConfirmSheetProps };
