/*
 * Sends a chosen token from the funding account to an address the user enters. Token, recipient
 * and amount are checked on each render against the wallet's balance, and the submit button shows
 * the first obstacle or the amount to send. Opening the confirm sheet freezes the entries in
 * `pending`; `withdraw` sends them and hands the same object to the submitted sheet. The wallet is
 * then read again after several delays, through timers that are cleared when the page unmounts.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { ApiClient } from "@/api/client";
import { Button } from "@/components/ui/button";
import { PageHeader } from "@/components/ui/page-header";
import { TokenPicker } from "@/components/ui/token-picker";
import { acceptsAmountInput, amountRequestText, fillAmountText, parseAmount, tokenDecimals } from "@/features/wallet/shared/amount";
import { AddressInput } from "@/features/wallet/shared/AddressInput";
import { FromAddressField } from "@/features/wallet/shared/fields";
import { gasShortMessage, hasGas, transferGasMinimum, withdrawNotAcceptedMessage } from "@/features/wallet/shared/funds";
import { RecordsButton } from "@/features/wallet/shared/RecordsButton";
import { TransferSubmittedSheet } from "@/features/wallet/shared/TransferSubmittedSheet";
import { useFundsSubmit } from "@/features/wallet/shared/useFundsSubmit";
import { useProjectWallet } from "@/features/wallet/shared/useProjectWallet";
import { availableBalance } from "@/features/wallet/shared/wallet";
import { WithdrawAmountInput } from "@/features/wallet/withdraw/WithdrawAmountInput";
import { WithdrawConfirmSheet } from "@/features/wallet/withdraw/WithdrawConfirmSheet";
import { withdrawProblem, withdrawRereadDelaysMs } from "@/features/wallet/withdraw/withdrawForm";
import { useTranslate } from "@/i18n";
import { formatAmount } from "@/lib/format";
import { tokenContractAddresses, tokenDisplayNames, type WithdrawToken } from "@/lib/records/tokens";
import { useUser } from "@/store";

/**
 * Leads to the withdraw tab of the records page, from the header and from the submitted sheet.
 */
const withdrawRecordsPath = "/assets-records?tab=withdraw";

/**
 * Serves twice: as the entries awaiting confirmation and, once accepted, as the summary of what
 * was sent.
 */
interface SubmittedWithdrawal {
  token: WithdrawToken;
  recipient: string;
  /**
   * A string in request form, so the value confirmed, sent and summarised is the same text.
   */
  amount: string;
}

/** Sends USDC, pUSD or POL from the funding account to any address. */
export function WithdrawPage() {
  const t = useTranslate();
  const navigate = useNavigate();
  const [{ projectId }] = useUser();
  const { wallet, reload } = useProjectWallet("walletWithdraw.walletInfoFailed");
  const submit = useFundsSubmit("walletWithdraw.transferFailed");
  const [token, setToken] = useState<WithdrawToken>("USDC");
  const [recipient, setRecipient] = useState("");
  const [amountText, setAmountText] = useState("");
  // What the confirm sheet shows and sends: the entries as they stood when it opened.
  const [pending, setPending] = useState<SubmittedWithdrawal | null>(null);
  const [submitted, setSubmitted] = useState<SubmittedWithdrawal | null>(null);
  // A ref, because the timer ids must survive renders without causing one.
  const rereadTimers = useRef<number[]>([]);

  useEffect(() => {
    // The cleanup holds the array itself, so ids pushed after mounting are cleared too. The array
    // must only be added to: putting a new one into the ref would leave its timers running after
    // unmount.
    const timers = rereadTimers.current;
    return () => timers.forEach((timer) => window.clearTimeout(timer));
  }, []);

  const tokenLabel = tokenDisplayNames[token];
  // Follows the chosen token, so the balance shown, the fill-all amount and the limit change with
  // the picker.
  const available = availableBalance(wallet, token);
  // Empty until the wallet has been read. It is both displayed as the sender and passed to the
  // form check beside the recipient.
  const fundingAddress = wallet?.publicKey ?? "";
  const amount = parseAmount(amountText);
  // Null means the form can be submitted; otherwise it is the translation key shown on the button.
  const problem = withdrawProblem({ recipient, amountText, available, fundingAddress });
  // Strictly greater, so the whole balance may be sent: with 5 available, 5 raises no alert and
  // 5.01 does. It is kept apart from `problem` because the alert also states the available
  // balance.
  const overBalance = amount.gt(available);

  // Clears the recipient as well as the amount, so that neither an address nor a sum entered for
  // one token is carried over to another.
  const chooseToken = (next: WithdrawToken) => {
    setToken(next);
    setRecipient("");
    setAmountText("");
  };

  const typeAmount = (text: string) => {
    // The number of decimals depends on the token, which is why text accepted for one can't simply
    // be kept when another is chosen.
    if (acceptsAmountInput(text, tokenDecimals[token])) setAmountText(text);
  };

  const openConfirm = () => {
    // Includes the token, so the sheet's label and the contract used for sending come from the
    // same moment as the amount.
    setPending({ token, recipient, amount: amountRequestText(amountText) });
    submit.openConfirm();
  };

  // The form is cleared only after the answer is accepted; any error before that leaves the
  // entries in place for another try.
  const withdraw = useCallback(async () => {
    if (!pending) return;
    // `wallet.balance` is the POL balance, which pays the gas on Polygon. It is therefore tested
    // for every token, USDC and pUSD included, and before the request is made.
    if (!wallet || !hasGas(wallet.balance, transferGasMinimum)) throw new Error(gasShortMessage);
    // One wallet pays one recipient. The contract is looked up from the frozen token, not from the
    // picker's current value.
    const answer = await ApiClient.createTransfer({
      projectId,
      interval: 1,
      token: tokenContractAddresses[pending.token],
      fromWalletIdList: [wallet.id],
      toList: [pending.recipient],
      fixedAmount: pending.amount,
      type: "withdraw",
    });
    // Anything but a literal true, a null answer included, is reported as not accepted.
    if (answer?.success !== true) throw new Error(withdrawNotAcceptedMessage);
    // Passes on the frozen entries, so clearing the form below doesn't empty the summary.
    setSubmitted(pending);
    setRecipient("");
    setAmountText("");
    // All delays count from this moment and don't wait for each other: delays of 1000 and 3000
    // would read after one and after three seconds. Repeated reads give the balance time to
    // reflect a transfer that has only just been accepted.
    for (const delay of withdrawRereadDelaysMs) rereadTimers.current.push(window.setTimeout(reload, delay));
  }, [pending, wallet, projectId, reload]);

  return (
    <div data-testid="withdraw-page" className="flex min-h-full flex-col">
      <PageHeader showBack title={t("walletWithdraw.title")} rightElement={<RecordsButton label={t("walletWithdraw.records")} to={withdrawRecordsPath} />} />
      <div className="flex flex-1 flex-col gap-4 px-4 py-4">
        <TokenPicker value={token} onChange={chooseToken} />
        <FromAddressField label={t("walletWithdraw.fromAddressLabel")} address={fundingAddress} />
        <AddressInput label={t("walletWithdraw.toAddressLabel")} value={recipient} onChange={setRecipient} />
        <WithdrawAmountInput
          label={t("walletWithdraw.amountLabel", { token: tokenLabel })}
          value={amountText}
          onChange={typeAmount}
          available={available}
          onFillAll={() => setAmountText(fillAmountText(available, tokenDecimals[token]))}
        />
        {overBalance ? (
          <p role="alert" className="text-xs text-red">
            {t("walletWithdraw.insufficientBalanceDetail", { balance: formatAmount(available), token: tokenLabel })}
          </p>
        ) : null}
        <Button data-testid="withdraw-submit" size="lg" className="mt-2 w-full" disabled={problem !== null} onClick={openConfirm}>
          {problem !== null ? t(problem) : t("walletWithdraw.confirmWithdrawCta", { amount: formatAmount(amount), token: tokenLabel })}
        </Button>
      </div>
      <WithdrawConfirmSheet
        open={submit.open}
        onClose={submit.closeConfirm}
        onConfirm={() => submit.confirm(withdraw)}
        submitting={submit.submitting}
        tokenLabel={pending ? tokenDisplayNames[pending.token] : tokenLabel}
        fromAddress={fundingAddress}
        recipient={pending?.recipient ?? ""}
        amount={pending?.amount ?? "0"}
      />
      <TransferSubmittedSheet
        open={submitted !== null}
        tokenLabel={submitted ? tokenDisplayNames[submitted.token] : ""}
        to={submitted?.recipient ?? ""}
        amount={submitted?.amount ?? "0"}
        onFinish={() => navigate(-1)}
        onClose={() => setSubmitted(null)}
        onViewRecords={() => navigate(withdrawRecordsPath)}
      />
    </div>
  );
}
