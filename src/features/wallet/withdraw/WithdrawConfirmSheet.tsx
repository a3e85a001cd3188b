import { FundsConfirmSheet, MovementSummary } from "@/features/wallet/shared/FundsConfirmSheet";
import { useTranslate } from "@/i18n";

interface WithdrawConfirmSheetProps {
  open: boolean;
  onClose: () => void;
  onConfirm: () => void;
  submitting: boolean;
  tokenLabel: string;
  fromAddress: string;
  recipient: string;
  /** The amount to send, a plain decimal text. */
  amount: string;
}

/** Repeats the withdrawal before it is broadcast. */
function WithdrawConfirmSheet({ open, onClose, onConfirm, submitting, tokenLabel, fromAddress, recipient, amount }: WithdrawConfirmSheetProps) {
  const t = useTranslate();
  return (
    <FundsConfirmSheet
      open={open}
      onClose={onClose}
      onConfirm={onConfirm}
      submitting={submitting}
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
