/*
 * Renders a text input with a clear button over its right edge, shown only while the field is
 * editable and holds a non-empty controlled string. A click on the button goes to `onClear` when
 * the caller gives one; otherwise the DOM input is emptied and an input event sent, so the
 * caller's `onChange` runs as it does after typing. One callback ref feeds both the inner ref,
 * which the clearing needs, and the caller's own ref.
 */
import { useCallback, useRef, type ComponentProps, type Ref } from "react";
import { X } from "lucide-react";
import { useTranslate } from "@/i18n";
import { cn } from "@/lib/utils";

type InputProps = ComponentProps<"input"> & {
  clearable?: boolean;
  onClear?: () => void;
  containerClassName?: string;
};

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === "function") ref(value);
  else if (ref) ref.current = value;
}

const inputClasses =
  "flex h-11 w-full min-w-0 rounded-[12px] border border-border bg-input px-3 text-sm text-foreground outline-none transition-[color,border-color,box-shadow] placeholder:text-muted-foreground focus-visible:border-brand/60 focus-visible:ring-2 focus-visible:ring-brand/20 disabled:cursor-not-allowed disabled:opacity-50 aria-invalid:border-red aria-invalid:focus-visible:border-red aria-invalid:focus-visible:ring-red/20";

// Sets the value the way typing does, so React's change tracking sees a real edit.
function clearNativeInput(input: HTMLInputElement) {
  // React puts its own `value` setter on the element to remember the last value. Going through the
  // prototype's setter leaves that memory stale, so the event below counts as a change and
  // `onChange` fires.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set;
  if (setter) setter.call(input, "");
  else input.value = "";
  input.dispatchEvent(new Event("input", { bubbles: true }));
  input.focus();
}

function Input({ clearable = true, onClear, containerClassName, className, type, ref, ...props }: InputProps) {
  const t = useTranslate();
  const innerRef = useRef<HTMLInputElement | null>(null);
  // The identity changes only with `ref`; a fresh function on each render would make React detach
  // and reattach the caller's ref every time.
  const setRef = useCallback(
    (element: HTMLInputElement | null) => {
      innerRef.current = element;
      assignRef(ref, element);
    },
    [ref],
  );

  // An uncontrolled field or one with a numeric `value` gets no button, because only a string prop
  // can be checked for content here.
  const showClear = clearable && !props.disabled && !props.readOnly && typeof props.value === "string" && props.value.length > 0;
  const handleClear = () => {
    // With `onClear` the caller does the emptying itself: no input event is sent and focus is not
    // moved.
    if (onClear) {
      onClear();
      return;
    }
    if (innerRef.current) clearNativeInput(innerRef.current);
  };

  // One element tree whatever `clearable` is: a change of it (a field that shows an error has no
  // clear button) must never replace the input under the user's fingers.
  return (
    <div data-slot="input-container" className={cn("relative w-full", containerClassName)}>
      <input data-slot="input" type={type} ref={setRef} className={cn(inputClasses, showClear && "pr-9", className)} {...props} />
      {showClear ? (
        <button
          type="button"
          tabIndex={-1}
          aria-label={t("shared.inputClear")}
          data-slot="input-clear"
          onMouseDown={(event) => event.preventDefault()}
          onClick={handleClear}
          className="absolute top-1/2 right-1 flex size-8 -translate-y-1/2 cursor-pointer items-center justify-center rounded-full text-muted-foreground hover:text-foreground"
        >
          <X className="size-4" aria-hidden />
        </button>
      ) : null}
    </div>
  );
}

export { Input, type InputProps };
