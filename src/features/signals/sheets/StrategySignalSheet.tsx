/*
 * Shows one strategy signal in a bottom sheet, either running or settled. A running signal gets
 * the live price, the cost bar measured from its trigger price, and the action buttons. A settled
 * one gets its result instead and asks for no price. As in the raw signal sheet, the shown signal
 * goes through useSignalSheetData first and the boxes all read that one result.
 */
import { useTranslate } from "@/i18n";
import { formatCentsFixed } from "@/lib/format";
import { SignalTag } from "../components/SignalTag";
import { outcomeToneText, signalTextClasses } from "../components/toneClasses";
import type { MarketStatusMap } from "../data/marketStatus";
import type { StrategySignal } from "../model/feed";
import { formatClock, signalAgeText } from "../model/time";
import { resolveSignalTier, tierToneOf } from "../model/tiers";
import { outcomeTone } from "../model/tones";
import { CostGateBar } from "./CostGateBar";
import { CurrentPriceBox, InfoBox, SignalSheetActions, SignalSheetFrame, useShownItem, useSignalSheetData } from "./SignalSheetParts";

export interface StrategySignalSheetProps {
  /**
   * Null closes the sheet while the last signal stays visible during the slide-out.
   */
  item: StrategySignal | null;
  healthy: boolean;
  marketStatuses: MarketStatusMap;
  onClose: () => void;
}

export function StrategySignalSheet({ item, healthy, marketStatuses, onClose }: StrategySignalSheetProps) {
  const t = useTranslate();
  const open = item !== null;
  const signal = useShownItem(item);
  // Settlement is judged by the time stamp and not by `won`, which may be neither true nor false
  // for a settled signal.
  const settled = signal !== null && signal.settledAt !== null;
  // Passing `priced` as false for a settled signal also makes the sheet not market-aware, and so
  // SignalSheetActions renders nothing without a check of its own here.
  const data = useSignalSheetData(signal, { open, healthy, priced: !settled, marketStatuses });
  // Stays below the hooks, which have to run on each render, also while there is no signal yet.
  if (!signal) return null;

  const tier = resolveSignalTier(signal.strategyCode, { name: signal.strategyName, source: signal.strategySource });
  // Only these two natures add a word after the tier's name in the tag. For any other the name
  // stands alone.
  const nature = tier.nature === "reverse" ? t("signal.strategy.reverse") : tier.nature === "control" ? t("signal.strategy.control") : null;
  const where = signal.subcategory ?? signal.category ?? t("signal.strategy.fallback");
  const age = signalAgeText(signal.ageSec);
  // The same age is worded in two ways: with a formation time it reads as time since forming,
  // without one as time since settling.
  const when = signal.formationTs !== null ? t("signal.formedAgo", { time: age }) : t("signal.strategy.settledAgo", { time: age });
  // Three results from one field: true is a hit, false a miss, and anything else a tie. Testing
  // for plain truthiness would turn ties into misses.
  const outcomeKey = signal.won === true ? "signal.hit" : signal.won === false ? "signal.miss" : "signal.tie";
  // Follows the same three cases as the text above, with a neutral colour for a tie.
  const outcomeClass = signal.won === true ? signalTextClasses.green : signal.won === false ? signalTextClasses.red : "text-foreground";

  // The right-hand box is the settlement or the live price, never both. The cost bar needs a
  // running signal, a market not known to be closed and a reference price, because that price is
  // its cost. A reference price of 0 is still shown, since only null hides the box and the bar.
  return (
    <SignalSheetFrame open={open} onClose={onClose} title={signal.title} testId="strategy-signal-sheet">
      <p className="-mt-2 text-xs text-muted-foreground">
        {where} · {when}
      </p>
      <InfoBox>
        <div className="flex flex-wrap items-center gap-2">
          <SignalTag dot={tierToneOf(tier)} muted={settled}>
            {nature ? `${tier.name} ${nature}` : tier.name}
          </SignalTag>
          {tier.sourceLabel ? <span className="text-[11px] text-muted-foreground">{tier.sourceLabel}</span> : null}
        </div>
        {tier.condition ? <p className="text-xs text-foreground">{t("signal.strategy.triggerCondition", { condition: tier.condition })}</p> : null}
      </InfoBox>
      <InfoBox label={t("signal.direction")}>
        <span className={`text-sm font-title ${outcomeToneText[outcomeTone(signal.outcomeIndex)]}`}>{signal.outcome ?? "—"}</span>
      </InfoBox>
      <div className="flex gap-3">
        {signal.referencePrice !== null ? (
          <InfoBox label={t("signal.strategy.triggerPrice")} className="flex-1">
            <span className="text-[17px] font-semibold text-foreground tabular-nums">{formatCentsFixed(signal.referencePrice)}</span>
            <span className="text-[11px] text-muted-foreground">{t("signal.strategy.atFormation")}</span>
          </InfoBox>
        ) : null}
        {settled ? (
          <InfoBox label={t("signal.settlement")} className="flex-1" testId="settlement-box">
            <span className={`text-[17px] font-semibold ${outcomeClass}`}>{t(outcomeKey)}</span>
            <span className="text-[11px] text-muted-foreground">{signal.settledAt ? t("signal.strategy.settledAtTime", { time: formatClock(signal.settledAt) }) : ""}</span>
          </InfoBox>
        ) : (
          <CurrentPriceBox healthy={healthy} live={data.live} noPriceKey="signal.notAvailableYet" />
        )}
      </div>
      {!settled && data.status.closed !== true && signal.referencePrice !== null ? (
        <CostGateBar
          cost={signal.referencePrice}
          current={data.live.price}
          costLabel={t("signal.strategy.triggerPrice")}
          loading={data.statusPending || data.live.loading}
        />
      ) : null}
      <SignalSheetActions tokenId={signal.asset} data={data} />
    </SignalSheetFrame>
  );
}
