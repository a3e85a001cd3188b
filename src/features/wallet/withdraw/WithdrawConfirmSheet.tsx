import { AddressLine } from "@/features/wallet/shared/fields";
import { ConfirmBox, ConfirmDivider, ConfirmRow, FundsConfirmSheet } from "@/features/wallet/shared/FundsConfirmSheet";
import { useTranslate } from "@/i18n";
import { formatFixed } from "@/lib/format";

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
  const shown = `${formatFixed(amount)} ${tokenLabel}`;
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
      <p className="text-center text-3xl font-title text-foreground">
        −{formatFixed(amount)} <span className="text-lg">{tokenLabel}</span>
      </p>
      <ConfirmBox>
        <AddressLine label={t("walletWithdraw.fromAddressLabel")} address={fromAddress} />
        <ConfirmDivider />
        <AddressLine label={t("walletWithdraw.toAddressLabel")} address={recipient} strong />
      </ConfirmBox>
      <ConfirmBox>
        <ConfirmRow label={t("walletWithdraw.token")} value={tokenLabel} />
        <ConfirmRow label={t("walletWithdraw.network")} value="Polygon" />
        <ConfirmRow label={t("common.quantity")} value={shown} />
        <ConfirmRow label={t("walletWithdraw.estimatedReceive")} value={shown} />
      </ConfirmBox>
    </FundsConfirmSheet>
  );
}

export { WithdrawConfirmSheet, type WithdrawConfirmSheetProps };
