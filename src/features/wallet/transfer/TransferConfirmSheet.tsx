/*
 * Shows the amount, both accounts and the token of a transfer inside the shared confirmation
 * sheet. The movement's details are turned into summary rows here, while the remaining props go
 * through untouched to FundsConfirmSheet, which drives the confirmation.
 */
import { FundsConfirmSheet, MovementSummary, type ConfirmSheetControl } from "@/features/wallet/shared/FundsConfirmSheet";
import { useTranslate } from "@/i18n";
import { pusdLabel } from "./transferForm";

interface TransferConfirmSheetProps extends ConfirmSheetControl {
  /** The amount to move, a plain decimal text. */
  amount: string;
  /**
   * Put into the address label as given, so it must already be display text; transferSides returns
   * catalogue keys, which need translating first.
   */
  fromName: string;
  fromAddress: string;
  toName: string;
  toAddress: string;
}

/** Repeats the transfer before it is broadcast. */
function TransferConfirmSheet({ amount, fromName, fromAddress, toName, toAddress, ...control }: TransferConfirmSheetProps) {
  const t = useTranslate();
  const action = t("walletTransfer.action");
  // The control props are spread first, so the title, description and confirm text set here win.
  return (
    <FundsConfirmSheet
      {...control}
      title={t("walletTransfer.confirmAction", { action })}
      description={t("walletTransfer.confirmActionDesc", { action })}
      confirmText={t("walletTransfer.confirmAction", { action })}
    >
      <MovementSummary
        amount={amount}
        tokenLabel={pusdLabel}
        fromLabel={t("walletTransfer.fromAddressLabel", { name: fromName })}
        fromAddress={fromAddress}
        toLabel={t("walletTransfer.toAddressLabel", { name: toName })}
        toAddress={toAddress}
        tokenRowLabel={t("walletTransfer.token")}
        networkRowLabel={t("walletTransfer.network")}
        estimatedRowLabel={t("walletTransfer.estimatedReceive")}
      />
    </FundsConfirmSheet>
  );
}

export { TransferConfirmSheet, type TransferConfirmSheetProps };
