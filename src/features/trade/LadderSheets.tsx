// The detail sheets of the ladder's badges: the market's liquidity-reward terms with the switch of
// the ladder's reward band, and the fee quotes at the best prices.
import { memo, useId, type ReactNode } from "react";
import { feeDocsUrl } from "@/api/settings";
import { Sheet, SheetContent, SheetTitle } from "@/components/ui/sheet";
import { Switch } from "@/components/ui/switch";
import { useTranslate } from "@/i18n";
import { roundHalfUp, roundTowardZero, toDecimal } from "@/lib/decimal";
import { cn } from "@/lib/utils";
import { feeRateFactor, type FeeInfo, type FeeQuote } from "./fees";
import type { RewardConfig } from "./marketInfo";

/** A figure with fixed decimals, rounded to the nearest; a missing figure reads 0. */
export function nearestFixed(value: unknown, decimals: number): string {
  // isFinite fails for NaN and for both infinities, so such figures turn into zero and still get
  // their decimals: with decimals 2 the text is 0.00. Half-up rounding makes 1.235 read 1.24.
  const parsed = toDecimal(value);
  return (parsed.isFinite() ? parsed : toDecimal(0)).toFixed(decimals, roundHalfUp);
}

/** "crypto_taker_fees" reads "Crypto Taker Fees"; none reads "". */
export function feeKindText(feeType: string | null | undefined): string {
  if (typeof feeType !== "string") return "";
  // Only the first letter of a part changes; the rest keeps its case. A doubled underscore yields
  // an empty part, which has no first character to raise and would throw without the check, so it
  // passes through as it is.
  return feeType
    .split("_")
    .map((part) => (part === "" ? part : part[0].toUpperCase() + part.slice(1)))
    .join(" ");
}

/** The fee sheet's rate: the schedule's rate as a percentage with two decimals. */
export function feeRatePercentText(baseRate: number): string {
  // The scaling has to come before the rounding: a factor of 0.01235 gives 1.235 and reads 1.24,
  // while rounding first would leave 0.01 and read 1.00. The text carries no percent sign.
  return feeRateFactor(baseRate, "sheet").times(100).toFixed(2, roundHalfUp);
}

/**
 * Gives a decimal rather than text, so baseRewardText can subtract before anything is rounded. An
 * unreadable or infinite figure counts as zero, which keeps one bad rate from turning the whole
 * difference into NaN.
 */
const figureOr0 = (value: unknown) => {
  const parsed = toDecimal(value);
  return parsed.isFinite() ? parsed : toDecimal(0);
};

/** Base reward: the daily rate less its sponsored part, two decimals rounded down. */
export function baseRewardText(reward: RewardConfig): string {
  // Extra digits are cut, not rounded: a daily rate of 100.129 with 20 sponsored leaves 80.129 and
  // reads 80.12. The difference is not clamped, so a sponsored part above the daily rate gives a
  // negative text.
  return figureOr0(reward.rewardsDailyRate).minus(figureOr0(reward.sponsoredDailyRate)).toFixed(2, roundTowardZero);
}

/**
 * Shows a value as it is held, without parsing or rounding, so the text 12.50 keeps its last zero;
 * null, undefined and empty text read 0. The total can therefore carry more decimals than the base
 * row.
 */
const heldOr0 = (value: string | number | null | undefined) => (value === null || value === undefined || value === "" ? "0" : String(value));

function Card({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={cn("rounded-[12px] bg-muted/70 p-3", className)}>{children}</div>;
}

function CardBadge({ children }: { children: ReactNode }) {
  return <span className="inline-flex rounded-full bg-brand/12 px-2 py-0.5 text-[11px] font-title text-brand">{children}</span>;
}

/**
 * Takes nodes on both sides, so a caller can wrap a label or a figure in its own colour; the inner
 * span's colour class then wins over the one it would inherit.
 */
function Row({ label, children, className }: { label: ReactNode; children: ReactNode; className?: string }) {
  return (
    <div className={cn("flex items-center justify-between py-1 text-sm", className)}>
      <span className="text-muted-foreground">{label}</span>
      <span className="font-row-title tabular-nums">{children}</span>
    </div>
  );
}

export interface RewardSheetProps {
  open: boolean;
  /**
   * The sheet keeps no open state of its own: after this call it stays up until the parent passes
   * open as false.
   */
  onClose: () => void;
  reward: RewardConfig;
  showBand: boolean;
  /**
   * Receives the wanted state, not a bare flip. The switch draws showBand, so the parent has to
   * store the new value and pass it back.
   */
  onToggleBand: (on: boolean) => void;
}

/**
 * Only the closing half of onOpenChange is passed on; a request to open is dropped, since the
 * parent alone decides on open. memo can skip a render only while reward, onClose and onToggleBand
 * keep their identity between the parent's renders.
 */
export const RewardSheet = memo(function RewardSheet({ open, onClose, reward, showBand, onToggleBand }: RewardSheetProps) {
  const t = useTranslate();
  // Ties the visible title to the switch as its accessible name. useId keeps the id unique even
  // with several sheets mounted, where a fixed id would clash.
  const bandTitleId = useId();
  return (
    <Sheet open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <SheetContent side="bottom" aria-describedby={undefined} data-testid="reward-sheet" className="gap-3 px-4 pt-3 pb-[max(20px,env(safe-area-inset-bottom))]">
        <div aria-hidden className="mx-auto h-1 w-9 rounded-full bg-border" />
        <SheetTitle>{t("tradeInfo.ladder.rewardSheetTitle")}</SheetTitle>
        <Card>
          <CardBadge>{t("tradeInfo.ladder.dailyRewardBadge")}</CardBadge>
          <Row label={t("tradeInfo.ladder.baseLabel")}>${baseRewardText(reward)}</Row>
          <Row label={<span className="text-purple">{t("tradeInfo.ladder.sponsorLabel")}</span>}>
            <span className="text-purple">+${heldOr0(reward.sponsoredDailyRate)}</span>
          </Row>
          <Row label={t("common.total")}>
            <span className="text-brand">${heldOr0(reward.rewardsDailyRate)}</span>
          </Row>
        </Card>
        <Card>
          <CardBadge>{t("tradeInfo.ladder.qualifyingBadge")}</CardBadge>
          <Row label={t("tradeInfo.ladder.minOrderSize")}>{heldOr0(reward.rewardsMinSize)}</Row>
          <Row label={t("tradeInfo.ladder.maxSpread")}>{heldOr0(reward.rewardsMaxSpread)}¢</Row>
        </Card>
        <Card className="flex items-center gap-3">
          <span aria-hidden className="size-4 shrink-0 rounded-[4px] bg-brand/10 ring-1 ring-brand/20" />
          <div className="min-w-0 flex-1">
            <div id={bandTitleId} className="text-sm font-row-title">
              {t("tradeInfo.ladder.highlightRewardTitle")}
            </div>
            <p className="mt-0.5 text-xs text-muted-foreground">{t("tradeInfo.ladder.highlightRewardDesc")}</p>
          </div>
          <Switch aria-labelledby={bandTitleId} checked={showBand} onCheckedChange={onToggleBand} />
        </Card>
      </SheetContent>
    </Sheet>
  );
});

/**
 * Each figure has its own precision: one decimal for from, two for to and three for the rate. A
 * quote from 50 to 50.987 at 1.5 reads 50.0¢ → 50.99¢ and 1.500%.
 */
function QuoteRow({ quote, tone, label }: { quote: FeeQuote; tone: "buy" | "sell"; label: string }) {
  const color = tone === "buy" ? "text-green" : "text-red";
  return (
    <div data-fee-quote={tone} className="flex items-center justify-between py-2 text-sm">
      <span className={cn("flex items-center gap-2 tabular-nums", color)}>
        <span className={cn("rounded-[4px] px-1.5 py-0.5 text-[11px] font-title", tone === "buy" ? "bg-green/12" : "bg-red/12")}>{label}</span>
        {nearestFixed(quote.from, 1)}¢ → {nearestFixed(quote.to, 2)}¢
      </span>
      <span className="font-row-title tabular-nums">{nearestFixed(quote.rate, 3)}%</span>
    </div>
  );
}

export interface FeeSheetProps {
  open: boolean;
  onClose: () => void;
  /**
   * Either quote may be absent and then has no row; the base rate is shown in any case, and the
   * maker line with its docs link depends on makerFree.
   */
  feeInfo: FeeInfo;
  feeType: string | null | undefined;
}

/**
 * Without a fee type the kind span is still drawn, only empty, so justify-between keeps the rate
 * at the right edge.
 */
export const FeeSheet = memo(function FeeSheet({ open, onClose, feeInfo, feeType }: FeeSheetProps) {
  const t = useTranslate();
  return (
    <Sheet open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <SheetContent side="bottom" aria-describedby={undefined} data-testid="fee-sheet" className="min-h-[300px] gap-2 px-4 pt-3 pb-[max(20px,env(safe-area-inset-bottom))]">
        <div aria-hidden className="mx-auto h-1 w-9 rounded-full bg-border" />
        <SheetTitle>{t("tradeInfo.ladder.feeSheetTitle")}</SheetTitle>
        <div>
          {feeInfo.buy ? <QuoteRow quote={feeInfo.buy} tone="buy" label={t("tradeInfo.ladder.buyBadge")} /> : null}
          {feeInfo.sell ? <QuoteRow quote={feeInfo.sell} tone="sell" label={t("tradeInfo.ladder.sellBadge")} /> : null}
        </div>
        <div className="flex items-center justify-between border-t border-border pt-3 text-sm">
          <span data-testid="fee-kind" className="font-row-title">
            {feeKindText(feeType)}
          </span>
          <span className="text-muted-foreground">{t("tradeInfo.ladder.feeRate", { rate: feeRatePercentText(feeInfo.baseRate) })}</span>
        </div>
        {feeInfo.makerFree ? (
          <div className="flex items-center justify-between text-sm">
            <span>
              {t("tradeInfo.ladder.makerFreeLabel")} <span className="text-green">{t("tradeInfo.ladder.makerFreeText")}</span>
            </span>
            <a href={feeDocsUrl} target="_blank" rel="noopener noreferrer" className="text-brand">
              {t("tradeInfo.ladder.learnMore")}
            </a>
          </div>
        ) : null}
      </SheetContent>
    </Sheet>
  );
});
