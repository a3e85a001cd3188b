import { Button } from "@/components/ui/button";
import { ConfirmBox, ConfirmRow } from "@/features/wallet/shared/FundsConfirmSheet";
import { SubmittedSheetFrame } from "@/features/wallet/shared/SubmittedSheet";
import { TxHashRow } from "@/features/wallet/shared/TxHashRow";
import { useTranslate } from "@/i18n";
import { wrapPair } from "@/store/exchangeDirection";
import { exchangeActionWords, exchangeResultRows, type ExchangeMode, type ExchangeResult } from "./exchangeForm";

interface ExchangeResultSheetProps {
  /** The submitted exchange; the sheet is open while there is one. */
  result: ExchangeResult | null;
  mode: ExchangeMode;
  /** Done, a swipe, a tap outside. */
  onClose: () => void;
}

/** Reports a submitted wrap or unwrap with its transactions. */
function ExchangeResultSheet({ result, mode, onClose }: ExchangeResultSheetProps) {
  const t = useTranslate();
  const { source, target } = wrapPair(mode);
  const rows = result ? exchangeResultRows(mode, result) : [];
  return (
    <SubmittedSheetFrame open={result !== null} onClose={onClose} title={`${exchangeActionWords[mode]} ${t("walletExchange.result.submitted")}`} slot="exchange-result-sheet">
      <ConfirmBox className="mt-5 w-full">
        {/* Fixed captions: "Amount Out" is what left (amountIn), "Amount In" what arrives (amountOut). */}
        <ConfirmRow label="Amount Out" value={`${result?.amountIn ?? ""} ${source}`} valueClassName="text-green" />
        <ConfirmRow label="Amount In" value={`${result?.amountOut ?? ""} ${target}`} />
      </ConfirmBox>
      {result ? (
        <div data-testid="exchange-transactions" className="mt-3 w-full">
          <ConfirmBox>
            {rows.map((row) => (
              <TxHashRow key={row.label} label={row.label} hash={row.hash} />
            ))}
          </ConfirmBox>
        </div>
      ) : null}
      <Button className="mt-5 w-full" onClick={onClose}>
        {t("common.done")}
      </Button>
    </SubmittedSheetFrame>
  );
}

export { ExchangeResultSheet, type ExchangeResultSheetProps };
