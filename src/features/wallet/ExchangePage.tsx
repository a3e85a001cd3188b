/*
 * Converts between USDC and pUSD in both directions and doubles as a step of the onboarding guide.
 * The form entries, the wallet read and the guide state feed `exchangeView` and `exchangeProblem`,
 * which decide what is locked, shown and blocked. Opening the confirm sheet freezes the entries in
 * `pending`, and the request is built from that copy. A successful answer fills the result sheet,
 * clears the amount and reads the wallet again. Closing the result can then lead on to the trading
 * page.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Zap } from "lucide-react";
import { useNavigate } from "react-router";
import { ApiClient } from "@/api/client";
import { Button } from "@/components/ui/button";
import { PageHeader } from "@/components/ui/page-header";
import { ExchangeAmountInput } from "@/features/wallet/exchange/ExchangeAmountInput";
import { ExchangeConfirmSheet } from "@/features/wallet/exchange/ExchangeConfirmSheet";
import {
  exchangeActionWords,
  exchangeExitDelayMs,
  exchangeModeLabels,
  exchangeProblem,
  exchangeView,
  isRefusedAnswer,
  receiverAddressOf,
  toExchangeResult,
  type ExchangeMode,
  type ExchangeReceiver,
  type ExchangeResult,
} from "@/features/wallet/exchange/exchangeForm";
import { ExchangeResultSheet } from "@/features/wallet/exchange/ExchangeResultSheet";
import { GasStatus } from "@/features/wallet/exchange/GasStatus";
import { SegmentedTabs } from "@/features/wallet/exchange/SegmentedTabs";
import { useRecipientCheck } from "@/features/wallet/exchange/useRecipientCheck";
import { AddressInput } from "@/features/wallet/shared/AddressInput";
import { acceptsAmountInput, amountRequestText, fillAmountText, tokenDecimals } from "@/features/wallet/shared/amount";
import { FromAddressField } from "@/features/wallet/shared/fields";
import { OnboardingStepBanner } from "@/features/wallet/shared/OnboardingStepBanner";
import { RecordsButton } from "@/features/wallet/shared/RecordsButton";
import { useFundsSubmit } from "@/features/wallet/shared/useFundsSubmit";
import { useProjectWallet } from "@/features/wallet/shared/useProjectWallet";
import { guideBalanceOf, type FundsWallet } from "@/features/wallet/shared/wallet";
import { useTranslate } from "@/i18n";
import { messageOf } from "@/lib/errors";
import { formatFixed } from "@/lib/format";
import { usdcContractAddress } from "@/lib/records/tokens";
import { useDelayedCall } from "@/lib/useDelayedCall";
import { useDefaultMarketSlug, useGuideBalance, useHasTraded, useOnboarding, useUser } from "@/store";
import { wrapPair } from "@/store/exchangeDirection";

/**
 * Opens the records page on its convert tab, which that page reads from the query string.
 */
const exchangeRecordsPath = "/assets-records?tab=convert";
// USDC and pUSD carry the same 6 decimals.
const exchangeDecimals = tokenDecimals.USDC;

/**
 * A frozen copy of one conversion, so that the sheet and the request agree even if the form behind
 * them changes.
 */
interface PendingExchange {
  mode: ExchangeMode;
  /**
   * Already in the form `amountRequestText` gives for requests, not the raw text of the input.
   */
  amount: string;
  receiver: ExchangeReceiver;
  /**
   * The resolved address, not the choice: a later change of `receiver` or of the custom address
   * can't redirect a confirmed conversion.
   */
  recipient: string;
}

/** Wraps USDC of the funding account into pUSD and unwraps it back; step 2 of the guide. */
export function ExchangePage() {
  const t = useTranslate();
  const navigate = useNavigate();
  const [{ projectId }] = useUser();
  const [{ phase }] = useOnboarding();
  // Shared through the store: wallet reads write it here while the guide runs, and both the view
  // and the banner text read it back.
  const [guideBalance, setGuideBalance] = useGuideBalance();
  const hasTraded = useHasTraded();
  const [defaultSlug] = useDefaultMarketSlug();
  const submit = useFundsSubmit("walletExchange.error.exchangeFailed");
  const later = useDelayedCall(exchangeExitDelayMs);

  // While the guide runs, every wallet read also tells it the balances (also after Exit guide).
  const followGuide = useCallback(
    (next: FundsWallet) => {
      // The phase check keeps wallet reads outside a running guide from overwriting the guide's
      // balances.
      if (phase === "running") setGuideBalance(guideBalanceOf(next));
    },
    [phase, setGuideBalance],
  );
  // `followGuide` is handed in so that the balances of a wallet read reach the guide without a
  // second request. It is memoised, and so changes only with the phase or the setter.
  const { wallet, reload } = useProjectWallet("walletExchange.error.walletInfoFailed", followGuide);

  const [mode, setMode] = useState<ExchangeMode>("wrap");
  const [receiver, setReceiver] = useState<ExchangeReceiver>("funding");
  const [customAddress, setCustomAddress] = useState("");
  const [amountText, setAmountText] = useState("");
  // Lasts as long as this page stays mounted: the banner's exit sets it and nothing here resets
  // it, so a new visit starts with false. It doesn't touch the phase in the store.
  const [exited, setExited] = useState(false);
  // What the confirm sheet shows and sends: the entries as they stood when it opened.
  const [pending, setPending] = useState<PendingExchange | null>(null);
  // Keeps the mode next to the answer, so the result sheet goes on naming the conversion that was
  // made even after the tabs are switched.
  const [result, setResult] = useState<{ mode: ExchangeMode; answer: ExchangeResult } | null>(null);
  // The last submission was a wrap of the guide: closing its result moves on to trading.
  const handOver = useRef(false);

  // Derived anew on each render from the form, the wallet and the guide. The locks, the source
  // balance and the gas block used below all come from this one object, which keeps them
  // consistent with each other.
  const view = exchangeView({ mode, wallet, phase, exited, guideBalance, hasTraded });
  // `exchange` waits for the network, and its closure would still hold the view of the render that
  // started it. The ref lets it read the view as it stands when the answer arrives.
  const live = useRef(view);
  // Has no dependency list on purpose: it must run after every commit, or the ref would lag behind
  // the view.
  useEffect(() => {
    live.current = view;
  });

  // With the lock on, a wrap always goes to the trading account; one that can no longer receive
  // is never left chosen.
  if (view.receiverLocked && receiver !== "trading") setReceiver("trading");
  else if (wallet && view.tradingUnavailable && receiver === "trading") setReceiver("funding");

  const { source, target } = wrapPair(mode);
  const action = exchangeActionWords[mode];
  // Resolved from the choice, the wallet and the typed address. The same value is shown in the
  // read-only address field and copied into `pending`, so what is displayed is what is sent.
  const recipient = receiverAddressOf(receiver, wallet, customAddress);
  // The flag is true only while a custom address is chosen; the function that comes back is what
  // `exchangeProblem` tests the typed address with.
  const isRecipient = useRecipientCheck(receiver === "custom");
  // A gas block takes precedence over form problems: `problem` is then null and the button keeps
  // its normal confirm label instead of naming an entry to correct.
  const problem = view.gasBlocked ? null : exchangeProblem({ receiver, customAddress, amountText, sourceBalance: view.sourceBalance, isRecipient });
  // Both tests are needed. During a gas block `problem` is null as well, so testing it alone would
  // enable the button.
  const ready = !view.gasBlocked && problem === null;

  // The amount is cleared because the other mode spends the other token from a different balance.
  // The receiver returns to funding, and if the lock is on, the correction made during render sets
  // it to trading again.
  const chooseMode = (next: ExchangeMode) => {
    setMode(next);
    setReceiver("funding");
    setCustomAddress("");
    setAmountText("");
  };

  const typeAmount = (text: string) => {
    // Text that fails the test is dropped, so the controlled input keeps its last accepted value.
    if (acceptsAmountInput(text, exchangeDecimals)) setAmountText(text);
  };

  const openConfirm = () => {
    // The snapshot is taken before the sheet opens. It is never set back to null, so the fallbacks
    // passed to the sheet matter only before the first opening.
    setPending({ mode, amount: amountRequestText(amountText), receiver, recipient });
    submit.openConfirm();
  };

  // Run by the sheet's confirm through `submit.confirm`. Failures leave by throwing, and the
  // throws come before any state is changed, so a failed attempt keeps the typed amount and opens
  // no result.
  const exchange = useCallback(async () => {
    if (!pending || !wallet) throw new Error("");
    const send = pending.mode === "wrap" ? ApiClient.createPredictionWrap : ApiClient.createPredictionUnwrap;
    // Both directions name the USDC contract as the asset; the direction lies only in which call
    // is made. Mode, amount and recipient come from the snapshot, the wallet id from the current
    // wallet.
    const answer = await send({ projectId, walletId: wallet.id, assetAddress: usdcContractAddress, amount: pending.amount, recipient: pending.recipient });
    // A call that resolves isn't yet a success: a refusal can arrive as an ordinary answer, and is
    // turned into an error carrying its own message.
    if (isRefusedAnswer(answer)) throw new Error(messageOf(answer));
    // Decided now rather than when the sheet closes, because the reload below can change the
    // balances the view depends on. An unwrap never hands over.
    handOver.current = live.current.onboardingStepShown && pending.mode === "wrap";
    setResult({ mode: pending.mode, answer: toExchangeResult(answer) });
    setAmountText("");
    // Reads the balances the conversion has changed; while the guide runs, this also passes them
    // on through `followGuide`.
    reload();
  }, [pending, wallet, projectId, reload]);

  const closeResult = () => {
    setResult(null);
    if (!handOver.current) return;
    // Cleared before the navigation is scheduled, so closing again doesn't schedule a second one.
    handOver.current = false;
    // Encoding keeps the slug a single path segment: "a/b" becomes "a%2Fb". Without a default
    // market the user goes to the home page.
    void later(() => void navigate(defaultSlug ? `/trade/${encodeURIComponent(defaultSlug)}` : "/home"));
  };

  // The lock disables funding and custom together, in line with the correction that forces the
  // choice to trading.
  const receiverOptions = [
    { value: "funding" as const, label: t("walletExchange.receiver.funding"), disabled: view.receiverLocked },
    { value: "trading" as const, label: t("walletExchange.receiver.trading"), disabled: view.tradingUnavailable },
    { value: "custom" as const, label: t("walletExchange.receiver.custom"), disabled: mode === "unwrap" || view.receiverLocked },
  ];
  // The unwrap hint needs no wallet. The inactive hint waits until the wallet has been read, so it
  // doesn't flash up while loading.
  const hint =
    mode === "unwrap"
      ? t("walletExchange.receiver.unwrapLockedHint")
      : wallet && wallet.status !== "active"
        ? t("walletExchange.receiver.tradingInactiveHint")
        : null;

  return (
    <div data-testid="exchange-page" className="flex min-h-full flex-col">
      <PageHeader showBack title={t("walletExchange.page.title")} rightElement={<RecordsButton label={t("walletExchange.page.records")} to={exchangeRecordsPath} />} />
      <div className="flex flex-1 flex-col gap-4 px-4 py-4">
        {view.onboardingStepShown && guideBalance ? (
          <OnboardingStepBanner
            step={2}
            hint={t("onboarding.exchange.hint", { usdc: formatFixed(guideBalance.usdc), pol: formatFixed(guideBalance.pol) })}
            onExit={() => setExited(true)}
          />
        ) : null}
        <p className="text-xs text-muted-foreground">{t("walletExchange.page.subtitle")}</p>
        <SegmentedTabs
          value={mode}
          onChange={chooseMode}
          options={[
            { value: "wrap", label: exchangeModeLabels.wrap },
            { value: "unwrap", label: exchangeModeLabels.unwrap },
          ]}
        />
        <ExchangeAmountInput
          value={amountText}
          onChange={typeAmount}
          balance={view.sourceBalance}
          srcToken={source}
          dstToken={target}
          onFillAll={() => setAmountText(fillAmountText(view.sourceBalance, exchangeDecimals))}
        />
        {mode === "wrap" ? (
          <div className="flex flex-col gap-1.5">
            <span className="text-xs text-muted-foreground">{t("walletExchange.receiver.label")}</span>
            <SegmentedTabs
              label={t("walletExchange.receiver.label")}
              value={receiver}
              onChange={setReceiver}
              tone={view.receiverLocked ? "brand" : "muted"}
              options={receiverOptions}
            />
          </div>
        ) : null}
        {view.onboardingStepShown && mode === "wrap" ? (
          <div className="flex gap-2 rounded-[12px] bg-brand/10 p-3 text-xs text-foreground">
            <Zap className="mt-0.5 size-4 shrink-0 text-brand" aria-hidden />
            <span>{t("onboarding.exchange.receiverTip")}</span>
          </div>
        ) : null}
        {hint ? <p className="text-xs text-muted-foreground">{hint}</p> : null}
        {receiver === "custom" ? (
          <AddressInput label={t("walletExchange.receiver.addressLabel")} value={customAddress} onChange={setCustomAddress} />
        ) : (
          <FromAddressField label={t("walletExchange.receiver.addressLabel")} address={recipient} />
        )}
        {wallet ? <GasStatus polBalance={wallet.balance} onDeposit={() => void navigate("/deposit")} /> : null}
        <Button data-testid="exchange-submit" size="lg" className="mt-2 w-full" disabled={!ready} onClick={openConfirm}>
          {problem !== null ? t(problem) : t("walletExchange.confirmButton", { action })}
        </Button>
        {view.onboardingStepShown ? <p className="text-center text-xs text-muted-foreground">{t("onboarding.exchange.footer")}</p> : null}
      </div>
      <ExchangeConfirmSheet
        open={submit.open}
        onClose={submit.closeConfirm}
        onConfirm={() => submit.confirm(exchange)}
        submitting={submit.submitting}
        mode={pending?.mode ?? mode}
        amount={pending?.amount ?? "0"}
        receiver={pending?.receiver ?? receiver}
        recipient={pending?.recipient ?? ""}
      />
      <ExchangeResultSheet result={result?.answer ?? null} mode={result?.mode ?? mode} onClose={closeResult} />
    </div>
  );
}
