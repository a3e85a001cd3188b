/*
 * Shows the amount, token, sender and recipient of a withdrawal inside the shared confirmation
 * sheet. It only arranges what it is given: the control props pass straight on to
 * FundsConfirmSheet, and no address or amount is checked here, so the entries should have gone
 * through withdrawProblem before.
 */
import { FundsConfirmSheet, MovementSummary, type ConfirmSheetControl } from "@/features/wallet/shared/FundsConfirmSheet";
import { useTranslate } from "@/i18n";

interface WithdrawConfirmSheetProps extends ConfirmSheetControl {
  tokenLabel: string;
  fromAddress: string;
  recipient: string;
  /** The amount to send, a plain decimal text. */
  amount: string;
}

/** Repeats the withdrawal before it is broadcast. */
function WithdrawConfirmSheet({ tokenLabel, fromAddress, recipient, amount, ...control }: WithdrawConfirmSheetProps) {
  const t = useTranslate();
  // The control props come first, so the texts set here take precedence; the title and the confirm
  // button share one text.
  return (
    <FundsConfirmSheet
      {...control}
      title={t("walletWithdraw.confirmTitle")}
      description={t("walletWithdraw.confirmDesc")}
      confirmText={t("walletWithdraw.confirmTitle")}
    >
      <MovementSummary
        amount={amount}
        tokenLabel={tokenLabel}
        fromLabel={t("walletWithdraw.fromAddressLabel")}
        fromAddress={fromAddress}
        toLabel={t("walletWithdraw.toAddressLabel")}
        toAddress={recipient}
        tokenRowLabel={t("walletWithdraw.token")}
        networkRowLabel={t("walletWithdraw.network")}
        estimatedRowLabel={t("walletWithdraw.estimatedReceive")}
      />
    </FundsConfirmSheet>
  );
}

export { WithdrawConfirmSheet, type WithdrawConfirmSheetProps };
