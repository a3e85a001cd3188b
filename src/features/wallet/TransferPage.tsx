/*
 * Moves pUSD between the user's two accounts, with a different request for each direction.
 * Direction, wallet and frozen balance give the two sides and the amount that can be moved; the
 * typed text is checked against that amount. Opening the confirm sheet copies the entries into
 * `pending`, and `transfer` works from this copy. Moving to funding is a withdrawal that ends in
 * the result sheet, while moving to trading is a plain token transfer that ends in the submitted
 * sheet.
 */
import { useCallback, useState } from "react";
import { useNavigate } from "react-router";
import { ApiClient } from "@/api/client";
import { Button } from "@/components/ui/button";
import { PageHeader } from "@/components/ui/page-header";
import { AccentLabel } from "@/features/wallet/shared/AccentLabel";
import { acceptsAmountInput, amountRequestText, parseAmount, tokenDecimals } from "@/features/wallet/shared/amount";
import { gasShortMessage, hasGas, transferGasMinimum, transferNotAcceptedMessage } from "@/features/wallet/shared/funds";
import { RecordsButton } from "@/features/wallet/shared/RecordsButton";
import { TransferSubmittedSheet } from "@/features/wallet/shared/TransferSubmittedSheet";
import { useFundsSubmit } from "@/features/wallet/shared/useFundsSubmit";
import { useProjectWallet } from "@/features/wallet/shared/useProjectWallet";
import { useWalletFrozenBalance } from "@/features/wallet/shared/useWalletFrozenBalance";
import { PusdCoinRow } from "@/features/wallet/transfer/PusdCoinRow";
import { TransferAmountInput } from "@/features/wallet/transfer/TransferAmountInput";
import { TransferConfirmSheet } from "@/features/wallet/transfer/TransferConfirmSheet";
import { TransferDirectionCard } from "@/features/wallet/transfer/TransferDirectionCard";
import {
  isTradingInactive,
  pusdLabel,
  toTradingWithdrawResult,
  transferableAmount,
  transferProblem,
  transferSides,
  type TradingWithdrawResult,
  type TransferDirection,
  type TransferSides,
} from "@/features/wallet/transfer/transferForm";
import { TransferResultSheet } from "@/features/wallet/transfer/TransferResultSheet";
import { useTranslate } from "@/i18n";
import { formatAmount } from "@/lib/format";
import { pusdContractAddress } from "@/lib/records/tokens";
import { useUser } from "@/store";

/**
 * Selects the transfer tab of the records page; the header button and both closing sheets lead
 * here.
 */
const transferRecordsPath = "/assets-records?tab=transfer";

/**
 * Extends the sides with the entries, so names and addresses are frozen together with the
 * direction they belong to.
 */
interface PendingTransfer extends TransferSides {
  direction: TransferDirection;
  /**
   * The request form of the amount, sent unchanged as a string and shown again in the submitted
   * sheet.
   */
  amount: string;
}

/** Moves pUSD between the funding and the trading account. */
export function TransferPage() {
  const t = useTranslate();
  const navigate = useNavigate();
  const [{ projectId }] = useUser();
  const { wallet, reload } = useProjectWallet("walletTransfer.walletInfoFailed");
  const { frozen } = useWalletFrozenBalance();
  const submit = useFundsSubmit("walletTransfer.transferFailed");
  const [direction, setDirection] = useState<TransferDirection>("toTrading");
  const [amountText, setAmountText] = useState("");
  // What the confirm sheet shows and sends: the entries as they stood when it opened.
  const [pending, setPending] = useState<PendingTransfer | null>(null);
  // Set only by a move to funding. It holds the parsed answer, which has a transaction hash by the
  // time it gets here.
  const [withdrawn, setWithdrawn] = useState<TradingWithdrawResult | null>(null);
  // Set only by a move to trading. Each run of `transfer` sets at most one of these two, so one
  // submission opens one sheet.
  const [submitted, setSubmitted] = useState<{ amount: string; to: string } | null>(null);

  const sides = transferSides(direction, wallet);
  // Depends on the direction, as each account has its own balance; the frozen amount is passed in
  // so that the calculation can take it into account. The input shows this same figure as its
  // balance.
  const transferable = transferableAmount(direction, wallet, frozen);
  const problem = transferProblem({ inactive: isTradingInactive(wallet), amountText, transferable });

  // The amount is cleared because it was entered against the balance of the account that was the
  // source until now.
  const swap = () => {
    setDirection((current) => (current === "toTrading" ? "toFunding" : "toTrading"));
    setAmountText("");
  };

  const typeAmount = (text: string) => {
    // Rejected text changes nothing, so the field goes on showing the last accepted entry.
    if (acceptsAmountInput(text, tokenDecimals.PUSD)) setAmountText(text);
  };

  const openConfirm = () => {
    // Copies the sides of this render along with the entries, so a swap or a wallet read after
    // this point can't alter the confirmed transfer.
    setPending({ ...sides, direction, amount: amountRequestText(amountText) });
    submit.openConfirm();
  };

  // Throws on each failure before touching the form, so the typed amount survives a failed
  // attempt. The direction is taken from `pending`, not from the current state.
  const transfer = useCallback(async () => {
    if (!pending || !wallet) throw new Error("");
    // This branch returns on its own, so the gas check further down applies only to transfers to
    // the trading account.
    if (pending.direction === "toFunding") {
      const answer = toTradingWithdrawResult(await ApiClient.createPredictionWithdraw({ projectId, walletId: wallet.id, amount: pending.amount }));
      // The hash is the proof of acceptance here: an answer without one counts as a failure even
      // though the call itself resolved.
      if (!answer.txHash) throw new Error(transferNotAcceptedMessage);
      setWithdrawn(answer);
      setAmountText("");
      // Reads the wallet again at once, unlike the other direction.
      reload();
      return;
    }
    // Checked on confirm rather than in the form: this transfer is sent from the funding wallet,
    // whose native balance has to pay for gas. Throwing here means no request is made.
    if (!hasGas(wallet.balance, transferGasMinimum)) throw new Error(gasShortMessage);
    // The lists hold one wallet and one address, so `fixedAmount` is the whole sum moved. The
    // token is always pUSD.
    const answer = await ApiClient.createTransfer({
      projectId,
      interval: 1,
      token: pusdContractAddress,
      fromWalletIdList: [wallet.id],
      toList: [pending.toAddress],
      fixedAmount: pending.amount,
      type: "transfer",
    });
    // Only a literal true passes; a null answer or one without the field is treated as a refusal.
    if (answer?.success !== true) throw new Error(transferNotAcceptedMessage);
    // No read here: the new balances come with the next change of the balance counter.
    setSubmitted({ amount: pending.amount, to: pending.toAddress });
    // Clears the form behind the sheet, which has its own copy of the amount in `submitted`.
    setAmountText("");
  }, [pending, wallet, projectId, reload]);

  return (
    <div data-testid="transfer-page" className="flex min-h-full flex-col">
      <PageHeader showBack title={t("walletTransfer.title")} rightElement={<RecordsButton label={t("walletTransfer.records")} to={transferRecordsPath} />} />
      <div className="flex flex-1 flex-col gap-4 px-4 py-4">
        <TransferDirectionCard fromLabel={t(sides.fromName)} toLabel={t(sides.toName)} onSwap={swap} />
        <div className="flex flex-col gap-1.5">
          <AccentLabel>{t("walletTransfer.coin")}</AccentLabel>
          <PusdCoinRow />
        </div>
        <div className="flex flex-col gap-1.5">
          <AccentLabel>{t("common.quantity")}</AccentLabel>
          <TransferAmountInput label={t("common.quantity")} value={amountText} onChange={typeAmount} balance={transferable} />
        </div>
        <Button data-testid="transfer-submit" size="lg" className="mt-2 w-full" disabled={problem !== null} onClick={openConfirm}>
          {problem !== null ? t(problem) : t("walletTransfer.confirmTransferCta", { amount: formatAmount(parseAmount(amountText)), token: pusdLabel })}
        </Button>
      </div>
      <TransferConfirmSheet
        open={submit.open}
        onClose={submit.closeConfirm}
        onConfirm={() => submit.confirm(transfer)}
        submitting={submit.submitting}
        amount={pending?.amount ?? "0"}
        fromName={t((pending ?? sides).fromName)}
        fromAddress={pending?.fromAddress ?? ""}
        toName={t((pending ?? sides).toName)}
        toAddress={pending?.toAddress ?? ""}
      />
      <TransferResultSheet result={withdrawn} onClose={() => setWithdrawn(null)} onViewRecords={() => void navigate(transferRecordsPath)} />
      <TransferSubmittedSheet
        open={submitted !== null}
        tokenLabel={pusdLabel}
        to={submitted?.to ?? ""}
        amount={submitted?.amount ?? "0"}
        onFinish={() => void navigate(-1)}
        onClose={() => setSubmitted(null)}
        onViewRecords={() => void navigate(transferRecordsPath)}
      />
    </div>
  );
}
