/*
 * Renders an address box whose height follows its text, with a button that fills it from the
 * clipboard. The component keeps no copy of the text: typing and pasting both go out through
 * `onChange`, and the box changes when the parent passes the new `value` back, which also triggers
 * the resize.
 */
import { useId, useLayoutEffect, useRef, type ReactNode } from "react";
import { useToast } from "@/components/ui/toast";
import { useTranslate } from "@/i18n";
import { FieldLabel } from "./fields";

interface AddressInputProps {
  value: string;
  onChange: (value: string) => void;
  /** Shown above the box and names it for assistive technology. */
  label?: ReactNode;
}

/** An address box that grows with its content, with a paste button beside it. */
function AddressInput({ value, onChange, label }: AddressInputProps) {
  const t = useTranslate();
  const { showToast } = useToast();
  const id = useId();
  const boxRef = useRef<HTMLTextAreaElement | null>(null);

  // A layout effect resizes before the browser paints, so the old height never flashes.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    // `scrollHeight` is never less than the box's current height, so without this reset the box
    // could grow but not shrink after text is deleted.
    box.style.height = "auto";
    box.style.height = `${box.scrollHeight}px`;
  }, [value]);

  const paste = async () => {
    try {
      // Reading rejects when permission is refused, and `navigator.clipboard` is undefined outside
      // secure contexts; both end in the failure toast, with the value left as it was.
      const text = (await navigator.clipboard.readText()).trim();
      if (text === "") {
        showToast(t("shared.addressClipboardEmpty"), "info");
        return;
      }
      onChange(text);
    } catch {
      showToast(t("shared.addressPasteFailed"), "error");
    }
  };

  return (
    <div data-slot="address-input" className="flex flex-col gap-1.5">
      {label ? <FieldLabel htmlFor={id}>{label}</FieldLabel> : null}
      <div className="flex items-start gap-2 rounded-[12px] border border-border bg-input px-3 py-2 focus-within:border-brand/60">
        <textarea
          id={id}
          ref={boxRef}
          rows={1}
          value={value}
          placeholder="0x..."
          spellCheck={false}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          onChange={(event) => onChange(event.target.value.replace(/\s+/g, ""))}
          className="min-h-6 flex-1 resize-none overflow-hidden bg-transparent py-0.5 font-mono text-[13px] leading-5 break-all text-foreground outline-none placeholder:text-muted-foreground"
        />
        <button
          type="button"
          onClick={() => void paste()}
          className="shrink-0 cursor-pointer rounded-full bg-brand/10 px-3 py-1 text-xs font-row-title text-brand active:scale-[0.97]"
        >
          {t("shared.addressPaste")}
        </button>
      </div>
    </div>
  );
}

export { AddressInput, type AddressInputProps };
