/*
 * Edits the quick-buy presets in a bottom sheet: slippage on or off, its value and unit, and up to
 * four chip amounts. The stored prefs are copied into a local form of texts, edits change only
 * that form, and Save turns the texts back into numbers, checks them and hands them to the store.
 * The sheet closes after a successful save; a refused value or a failed save shows a toast and
 * leaves it open.
 */
import { useRef, useState } from "react";
import { Sheet, SheetContent, SheetDescription, SheetTitle } from "@/components/ui/sheet";
import { Switch } from "@/components/ui/switch";
import { useToast } from "@/components/ui/toast";
import { useLocalizedError, useTranslate } from "@/i18n";
import { messageOf } from "@/lib/errors";
import { cn } from "@/lib/utils";
import { defaultQuickBuyPrefs, slippageBounds, type QuickBuyPrefs, type SlippageMode } from "@/store";
import { useQuickBuyPrefs } from "@/store/quickBuy";
import { amountStopTexts, sanitizeAmountInput } from "./quickBuyMath";

/**
 * The numbers are kept as texts while they are edited, so that half-typed input such as "2." or an
 * empty field can exist. They become numbers again only in submit.
 */
interface SettingsForm {
  slippageOn: boolean;
  valueText: string;
  mode: SlippageMode;
  /**
   * Always four entries, one per input; an unused stop is an empty text.
   */
  amounts: [string, string, string, string];
}

/**
 * Turns prefs into form texts, for the stored presets as well as for the defaults. Stops of 20 and
 * 100 fill the first two fields and leave the last two empty.
 */
function formOf(prefs: QuickBuyPrefs): SettingsForm {
  return { slippageOn: prefs.slippageOn, valueText: String(prefs.slippageValue), mode: prefs.slippageMode, amounts: amountStopTexts(prefs.amountStops) };
}

const modeSign: Record<SlippageMode, string> = { percent: "%", cent: "¢" };

export function QuickBuySettingsSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const t = useTranslate();
  const localizedError = useLocalizedError();
  const { showToast } = useToast();
  const [prefs, { save }] = useQuickBuyPrefs();
  const [form, setForm] = useState(() => formOf(prefs));
  // The open flag and prefs the form was last taken from. Comparing them during render shows the
  // fresh values on the first painted frame, where an effect would first paint the old form.
  const [source, setSource] = useState({ open, prefs });
  if (source.open !== open || source.prefs !== prefs) {
    // Taken from the presets each time the sheet opens, and when they change while it is open.
    setSource({ open, prefs });
    // Closing only updates the remembered source. Edits that were not saved stay in the form until
    // the next opening overwrites them with the presets.
    if (open) setForm(formOf(prefs));
  }
  const [saving, setSaving] = useState(false);
  // The ref blocks a second tap that comes before React has rendered the disabled button; the
  // saving state only drives what the button looks like.
  const savingRef = useRef(false);

  const submit = async () => {
    if (savingRef.current) return;
    const bounds = slippageBounds[form.mode];
    // Number("") is 0, so an empty field is made NaN explicitly and is refused below as missing
    // instead of being read as a zero tolerance. A lone "." becomes NaN by itself.
    const v = form.valueText === "" ? NaN : Number(form.valueText);
    // The range is checked here as well as while typing, because switching between percent and
    // cent leaves the text as it is, and the two modes have their own bounds. With protection off
    // the hidden field cannot block the save.
    if (form.slippageOn && (!Number.isFinite(v) || v < bounds.min || v > bounds.max)) {
      const sign = modeSign[form.mode];
      showToast(t("signal.quickBuy.settings.invalidSlippage", { min: `${bounds.min}${sign}`, max: `${bounds.max}${sign}` }));
      return;
    }
    // Empty, unreadable and zero fields are dropped and the rest keep their order: "20", "", "0",
    // "100" gives [20, 100]. At least one amount must remain.
    const amountStops = form.amounts.map((text) => (text === "" ? NaN : Number(text))).filter((n) => Number.isFinite(n) && n > 0);
    if (amountStops.length === 0) {
      showToast(t("signal.quickBuy.settings.invalidAmount"));
      return;
    }
    // Set before the first await, so that a second call finds it already true. The finally block
    // clears both flags after success and failure alike, otherwise a failed save would leave the
    // button locked.
    savingRef.current = true;
    setSaving(true);
    try {
      // With protection off the value may be empty or zero; the stored value is then kept, so
      // switching protection on again later still has a tolerance to start from.
      await save({ slippageOn: form.slippageOn, slippageValue: Number.isFinite(v) && v > 0 ? v : prefs.slippageValue, slippageMode: form.mode, amountStops });
      onClose();
    } catch (error) {
      showToast(localizedError(messageOf(error), "signal.quickBuy.settings.saveFailed"));
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  // Changes one of the four amount texts. The old text of that field comes from the updater's
  // argument, so edits queued in the same batch build on each other.
  const setAmount = (index: number, text: string) =>
    setForm((previous) => {
      // Copied before the write because the previous state object must stay unchanged; the cast
      // restores the four-entry tuple type.
      const amounts = [...previous.amounts] as SettingsForm["amounts"];
      amounts[index] = sanitizeAmountInput(text, amounts[index]);
      return { ...previous, amounts };
    });

  return (
    <Sheet open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <SheetContent
        side="bottom"
        data-testid="quick-buy-settings"
        onOpenAutoFocus={(event) => event.preventDefault()}
        className="max-h-[80dvh] gap-4 overflow-y-auto px-5 pt-5 pb-[max(20px,env(safe-area-inset-bottom))]"
      >
        <div className="flex flex-col gap-1">
          <SheetTitle>{t("signal.quickBuy.settings.title")}</SheetTitle>
          <SheetDescription>{t("signal.quickBuy.settings.subtitle")}</SheetDescription>
        </div>
        <label className="flex items-center justify-between gap-3 text-sm text-foreground">
          {t("tradeTool.trade.slippageProtection")}
          <Switch checked={form.slippageOn} onCheckedChange={(checked) => setForm((previous) => ({ ...previous, slippageOn: checked }))} />
        </label>
        {/* Hidden rather than removed, so the fields keep their place in the tree. */}
        <div className={cn("flex flex-col gap-2", !form.slippageOn && "hidden")}>
          <div className="flex items-baseline justify-between gap-2">
            <span className="text-xs font-label text-foreground">{t("signal.quickBuy.settings.defaultTolerance")}</span>
            <span className="text-[11px] text-muted-foreground">{t("tradeTool.trade.slippageHint")}</span>
          </div>
          <div className="flex gap-2">
            <input
              aria-label={t("signal.quickBuy.settings.defaultTolerance")}
              inputMode="decimal"
              placeholder="0"
              value={form.valueText}
              onChange={(event) => {
                // Read from the event before the updater is queued, as React may run the updater
                // later.
                const text = event.target.value;
                // The maximum belongs to the mode chosen at that moment. An edit that goes over it
                // returns the previous text, so the keystroke appears to have no effect; the
                // minimum is left to submit, since a user has to pass through small numbers while
                // typing.
                setForm((previous) => ({ ...previous, valueText: sanitizeAmountInput(text, previous.valueText, slippageBounds[previous.mode].max) }));
              }}
              className="h-10 min-w-0 flex-1 rounded-[10px] border border-border bg-input px-3 text-sm text-foreground tabular-nums outline-none"
            />
            <div role="radiogroup" className="flex shrink-0 overflow-hidden rounded-[10px] border border-border">
              {(["percent", "cent"] as const).map((mode) => (
                <button
                  key={mode}
                  type="button"
                  role="radio"
                  aria-checked={form.mode === mode}
                  onClick={() => setForm((previous) => ({ ...previous, mode }))}
                  className={cn("h-10 w-11 cursor-pointer text-sm", form.mode === mode ? "bg-brand text-primary-foreground" : "bg-card text-muted-foreground")}
                >
                  {modeSign[mode]}
                </button>
              ))}
            </div>
          </div>
        </div>
        <div className="flex flex-col gap-2">
          <span className="text-xs font-label text-foreground">{t("signal.quickBuy.settings.amounts")}</span>
          <div className="grid grid-cols-4 gap-2">
            {form.amounts.map((text, index) => (
              <label key={index} className="flex h-10 items-center gap-1 rounded-[10px] border border-border bg-input px-2">
                <span className="text-xs text-muted-foreground">$</span>
                <input
                  aria-label={`${t("signal.quickBuy.settings.amounts")} ${index + 1}`}
                  inputMode="decimal"
                  placeholder="—"
                  value={text}
                  onChange={(event) => setAmount(index, event.target.value)}
                  className="min-w-0 flex-1 bg-transparent text-sm text-foreground tabular-nums outline-none"
                />
              </label>
            ))}
          </div>
          <p className="text-[11px] text-muted-foreground">{t("signal.quickBuy.settings.amountsHint")}</p>
        </div>
        <div className="grid grid-cols-2 gap-3">
          <button type="button" onClick={() => setForm(formOf(defaultQuickBuyPrefs))} className="h-11 cursor-pointer rounded-[12px] bg-muted text-sm font-row-title text-foreground">
            {t("signal.quickBuy.settings.restoreDefault")}
          </button>
          <button
            type="button"
            disabled={saving}
            onClick={() => void submit()}
            className="h-11 cursor-pointer rounded-[12px] bg-brand text-sm font-title text-primary-foreground disabled:cursor-not-allowed disabled:opacity-60"
          >
            {saving ? t("signal.quickBuy.submitting") : t("common.save")}
          </button>
        </div>
      </SheetContent>
    </Sheet>
  );
}
