// A market's rules: clamped to three lines with a toggle when longer, and copied whole.
import { useLayoutEffect, useRef, useState } from "react";
import { Copy } from "lucide-react";
import { useCopyText } from "@/components/ui/use-copy-text";
import { useTranslate } from "@/i18n";
import { cn } from "@/lib/utils";

export interface RulesTextProps {
  text: string;
}

/**
 * The clamp is pure CSS: the paragraph holds the whole text at all times, and the copy button
 * takes the text prop, so a collapsed view still copies everything.
 */
export function RulesText({ text }: RulesTextProps) {
  const t = useTranslate();
  const copy = useCopyText("common.copied", "tradeInfo.card.rulesCopyFailed");
  const [expanded, setExpanded] = useState(false);
  const [overflowing, setOverflowing] = useState(false);
  const body = useRef<HTMLParagraphElement>(null);

  // Measured only while clamped; once expanded the last result stands, so the toggle stays.
  useLayoutEffect(() => {
    // Runs before the browser paints, so the toggle appears together with the text. Collapsing
    // changes expanded, which runs the effect again and measures afresh.
    const element = body.current;
    if (expanded || !element) return;
    // Both heights are whole pixels, so a difference of 1 can be mere rounding and does not count.
    // At 18 pixels a line, four lines clamped to three give 72 - 54 = 18, and the toggle shows;
    // three lines give 0, and it does not.
    setOverflowing(element.scrollHeight - element.clientHeight > 1);
  }, [text, expanded]);

  return (
    <div data-slot="rules-text" className="flex flex-col gap-1.5 border-t border-border pt-2.5">
      <div className="flex items-center justify-between">
        <span className="text-xs text-muted-foreground">{t("tradeInfo.card.rulesLabel")}</span>
        <button
          type="button"
          aria-label={t("common.copy")}
          onClick={() => void copy(text)}
          className="flex size-6 cursor-pointer items-center justify-center rounded-[6px] text-muted-foreground active:bg-muted"
        >
          <Copy className="size-3.5" aria-hidden />
        </button>
      </div>
      <p ref={body} data-testid="rules-body" className={cn("whitespace-pre-wrap break-words text-xs leading-[18px] text-foreground/85", !expanded && "line-clamp-3")}>
        {text}
      </p>
      {overflowing ? (
        <button type="button" onClick={() => setExpanded((open) => !open)} className="cursor-pointer self-start text-xs text-brand">
          {t(expanded ? "tradeInfo.card.rulesCollapse" : "tradeInfo.card.rulesExpand")}
        </button>
      ) : null}
    </div>
  );
}
