/*
 * Shows one raw signal in a bottom sheet, whose content depends on the signal's type. The shown
 * signal is passed to useSignalSheetData, and its single result feeds the price box, the cost bar
 * and the action buttons, so they agree on price and status. Large and consensus signals are about
 * a market and share one layout. Discovery signals are about a wallet, so they ask for no price
 * and show an address and a score instead.
 */
import { useTranslate } from "@/i18n";
import { formatCentsFixed, formatCompact } from "@/lib/format";
import { SignalTag } from "../components/SignalTag";
import { outcomeToneText } from "../components/toneClasses";
import type { MarketStatusMap } from "../data/marketStatus";
import type { RawSignal } from "../model/feed";
import { signalAgeText } from "../model/time";
import { signalBadge } from "../model/tiers";
import { outcomeTone } from "../model/tones";
import { CostGateBar } from "./CostGateBar";
import { CurrentPriceBox, InfoBox, SignalSheetActions, SignalSheetFrame, useShownItem, useSignalSheetData } from "./SignalSheetParts";
import { SignalWalletRow } from "./SignalWalletRow";

export interface RawSignalSheetProps {
  /**
   * Null closes the sheet. The parent owns this value and is expected to clear it in onClose.
   */
  item: RawSignal | null;
  healthy: boolean;
  marketStatuses: MarketStatusMap;
  onClose: () => void;
}

/**
 * Indexed directly by the signal's type, so a new type needs an entry here as well as a condition
 * text below.
 */
const typeKeys = { large: "signal.raw.typeLarge", consensus: "signal.raw.typeConsensus", discovery: "signal.raw.typeDiscovery" } as const;

export function RawSignalSheet({ item, healthy, marketStatuses, onClose }: RawSignalSheetProps) {
  const t = useTranslate();
  // Taken from the item and not from the shown signal, which stays set after closing and would
  // keep the sheet open.
  const open = item !== null;
  const signal = useShownItem(item);
  const discovery = signal?.type === "discovery";
  // Must stay above the null return, since React needs the same hooks on each render. With
  // `priced` false the sheet is not market-aware, so no quick buy or trade button can appear for a
  // discovery.
  const data = useSignalSheetData(signal, { open, healthy, priced: !discovery, marketStatuses });
  // Null only until the first item arrives. After that the last signal remains.
  if (!signal) return null;

  const badge = signalBadge(signal);
  const large = signal.type === "large";
  // Only the exact value "SELL" counts as selling. Any other side, a missing one included, gets
  // the buy wording.
  const selling = signal.side === "SELL";
  let condition: string;
  if (large) condition = t("signal.raw.conditionLarge", { side: t(selling ? "signal.raw.sideSell" : "signal.raw.sideBuy") });
  else if (signal.type === "consensus") condition = t("signal.raw.conditionConsensus", { count: signal.walletCount ?? "—" });
  else condition = t("signal.raw.conditionDiscovery");

  // A discovery gets a fixed title, while the other types fall back to a dash when they have none.
  const title = discovery ? t("signal.raw.newWalletTitle") : (signal.title ?? "—");
  const where = signal.subcategory ?? signal.category ?? t("signal.raw.eventFallback");
  // The price the bar measures from: the trade's own price for a single large trade, the wallets'
  // average for a consensus. Null leaves the bar out.
  const cost = large ? signal.price : signal.type === "consensus" ? signal.avgPrice : null;
  // Brings both kinds to one row shape: a large trade has at most one wallet, a consensus a list.
  // An average price of 0 becomes null, so its row shows the amount alone instead of a price of
  // zero.
  const wallets = large ? (signal.wallet ? [{ address: signal.wallet, netUsd: signal.netUsd, price: signal.price }] : []) : signal.wallets.map((w) => ({ address: w.address, netUsd: w.netUsd, price: w.avgPrice > 0 ? w.avgPrice : null }));

  // The cost bar goes away only when the market is known to be closed; an unknown status keeps it,
  // as a skeleton while the status is pending. When the feed is unhealthy the bar gets null
  // instead of a price that may be out of date. Wallet keys include the index because the same
  // address may occur twice in the list.
  return (
    <SignalSheetFrame open={open} onClose={onClose} title={title} testId="raw-signal-sheet">
      <p className="-mt-2 text-xs text-muted-foreground">
        {where} · {t(typeKeys[signal.type])} · {signalAgeText(signal.ageSec)}
      </p>
      <InfoBox>
        <div className="flex items-center gap-2">
          <SignalTag tone={badge.tone}>{badge.text}</SignalTag>
          <span className="text-xs text-foreground">{condition}</span>
        </div>
      </InfoBox>
      {discovery ? (
        <>
          <InfoBox label={t("signal.raw.walletAddress")}>
            <span className="font-mono text-xs break-all text-foreground">{signal.address ?? "—"}</span>
          </InfoBox>
          <InfoBox label={t("signal.raw.score")}>
            <span className="text-[20px] font-semibold text-purple tabular-nums">{signal.score ?? "—"}</span>
            <span className="text-[11px] text-muted-foreground">{t("signal.raw.scoreMax")}</span>
          </InfoBox>
        </>
      ) : (
        <>
          <InfoBox label={t("signal.direction")}>
            <div className="flex items-center justify-between gap-2">
              <span className={`text-sm font-title ${outcomeToneText[outcomeTone(signal.outcomeIndex)]}`}>{signal.outcome ?? "—"}</span>
              <span className="text-xs text-muted-foreground">
                {large ? t(selling ? "signal.raw.singleSell" : "signal.raw.singleBuy") : t("signal.walletCount", { count: signal.walletCount ?? "—" })}
              </span>
            </div>
          </InfoBox>
          <div className="flex gap-3">
            <InfoBox label={large ? t("signal.amount") : t("signal.netBuy")} className="flex-1">
              <span className="text-[17px] font-semibold text-foreground tabular-nums">{signal.netUsd === null ? "—" : `$${formatCompact(signal.netUsd)}`}</span>
              <span className="text-[11px] text-muted-foreground">
                {signal.price !== null
                  ? `${t("signal.raw.tradePrice")} ${formatCentsFixed(signal.price)}`
                  : signal.avgPrice !== null
                    ? `${t("signal.avgPrice")} ${formatCentsFixed(signal.avgPrice)}`
                    : t("signal.raw.noAvgPrice")}
              </span>
            </InfoBox>
            <CurrentPriceBox healthy={healthy} live={data.live} noPriceKey="signal.raw.noQuote" />
          </div>
          {data.status.closed !== true && cost !== null ? (
            <CostGateBar
              cost={cost}
              current={healthy ? data.live.price : null}
              costLabel={large ? t("signal.raw.thisTradePrice") : undefined}
              loading={data.statusPending || data.live.loading}
            />
          ) : null}
          {wallets.length > 0 ? (
            <div>
              <p className="text-[11px] text-muted-foreground">{large ? t("signal.raw.tradeWallet") : t("signal.participatingWallets")}</p>
              {wallets.map((w, i) => (
                <SignalWalletRow key={`${w.address}:${i}`} address={w.address} netUsd={w.netUsd} price={w.price} />
              ))}
            </div>
          ) : null}
          <SignalSheetActions tokenId={signal.asset} data={data} />
        </>
      )}
    </SignalSheetFrame>
  );
}
