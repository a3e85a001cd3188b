/*
 * Shows one toast at a time through a React context. showToast plays a haptic, checks its
 * arguments and stores the toast in the provider's state. Toast draws that state through a portal
 * on the document body and ends it by calling onDone, from its timer or from an upward swipe.
 * Nothing is queued: a new toast replaces the one on screen.
 */
import { CircleAlert, CircleCheck, Info, type LucideIcon } from "lucide-react";
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from "react";
import { createPortal } from "react-dom";
import { topCardLayerClass, useSwipeUpDismiss } from "@/components/ui/use-swipe-up-dismiss";
import { cn } from "@/lib/utils";
import { haptics, HapticImpactStyle } from "@/platform/haptics";

export type ToastTone = "info" | "success" | "error";

/**
 * In milliseconds; it also stands in for a negative or non-finite duration.
 */
export const defaultToastDuration = 2200;
/** Upward drag, in px, that dismisses a toast. */
export const toastSwipeThreshold = 40;

export interface ToastToneStyle {
  icon: LucideIcon;
  chip: string;
  rail: string;
}

export const toastTones: Readonly<Record<ToastTone, ToastToneStyle>> = {
  success: { icon: CircleCheck, chip: "bg-green/15 text-green", rail: "bg-green" },
  error: { icon: CircleAlert, chip: "bg-red/15 text-red", rail: "bg-red" },
  info: { icon: Info, chip: "bg-purple/15 text-purple", rail: "bg-purple" },
};

export interface ToastContextValue {
  showToast: (message: string, tone?: ToastTone, duration?: number) => void;
}

/**
 * Undefined marks a missing provider, which useToast answers with the silent toast.
 */
export const ToastContext = createContext<ToastContextValue | undefined>(undefined);

// Outside the provider (isolated component tests) a toast is simply not shown.
const silentToast: ToastContextValue = { showToast: () => {} };

/**
 * Outside a provider this returns the same object each time, so callbacks and effects that depend
 * on showToast stay stable there too.
 */
export function useToast(): ToastContextValue {
  return useContext(ToastContext) ?? silentToast;
}

export interface ToastProps {
  /**
   * Null, undefined and the empty string all mean that nothing is shown.
   */
  message?: string | null;
  tone?: ToastTone;
  duration?: number;
  /**
   * Should keep its identity between renders: the timer effect depends on it, and a new function
   * would start the countdown again.
   */
  onDone: () => void;
}

/**
 * Keeps the lookup in toastTones from missing: a value other than success or error, which an
 * untyped caller could pass, becomes info.
 */
function toneOf(tone: unknown): ToastTone {
  return tone === "success" || tone === "error" ? tone : "info";
}

export function Toast({ message, tone = "info", duration = defaultToastDuration, onDone }: ToastProps) {
  const shown = typeof message === "string" && message !== "";
  // Called before the early return, because hooks must run on each render, also when there is no
  // toast.
  const { offset, dragging, handlers } = useSwipeUpDismiss({ threshold: toastSwipeThreshold, onDismiss: onDone, resetKey: message });

  // The cleanup clears the old timer when the message or duration changes. A 1000 ms toast that
  // replaces another after 800 ms therefore stays until 1800 ms.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(onDone, duration);
    return () => clearTimeout(timer);
  }, [shown, message, duration, onDone]);

  if (!shown) return null;
  const style = toastTones[toneOf(tone)];
  const Icon = style.icon;

  return (
    <div
      data-slot="toast-layer"
      className={topCardLayerClass}
    >
      <div
        data-slot="toast"
        data-tone={toneOf(tone)}
        role="status"
        aria-live="polite"
        className={cn(
          "pointer-events-auto relative flex w-full max-w-sm touch-none select-none items-center gap-3 overflow-hidden rounded-xl border border-border bg-card/95 py-3 pr-4 pl-4 text-sm text-card-foreground shadow-lg backdrop-blur",
          "animate-in fade-in slide-in-from-top-4 zoom-in-95",
          dragging ? "transition-none" : "transition-transform duration-200",
        )}
        style={{ transform: `translateY(${offset}px)` }}
        {...handlers}
      >
        <span aria-hidden className={cn("absolute inset-y-0 left-0 w-1", style.rail)} />
        <span aria-hidden className={cn("flex size-8 shrink-0 items-center justify-center rounded-full", style.chip)}>
          <Icon className="size-4" />
        </span>
        <span className="min-w-0 flex-1 break-words">{message}</span>
      </div>
    </div>
  );
}

interface ToastState {
  message: string | null;
  tone: ToastTone;
  duration: number;
}

export function ToastProvider({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<ToastState>({ message: null, tone: "info", duration: defaultToastDuration });

  // The haptic comes before any comparison with the current toast, so a repeated or empty message
  // plays it as well.
  const showToast = useCallback((message: string, tone: ToastTone = "info", duration: number = defaultToastDuration) => {
    if (tone === "success") haptics.impact(HapticImpactStyle.Medium);
    else if (tone === "error") haptics.impact(HapticImpactStyle.Heavy);
    // NaN, Infinity and negative values become 2200, while 0 is kept.
    const safeDuration = typeof duration === "number" && Number.isFinite(duration) && duration >= 0 ? duration : defaultToastDuration;
    // Returning the current object tells React that nothing changed. The comparison uses the
    // checked duration, so a repeat with NaN, stored as 2200, also matches.
    setToast((current) =>
      current.message === message && current.tone === tone && current.duration === safeDuration
        ? current
        : { message: typeof message === "string" ? message : String(message ?? ""), tone: toneOf(tone), duration: safeDuration },
    );
  }, []);

  // With the message back at null, the same toast asked for later differs from the state and is
  // shown again. The empty dependency list keeps the function stable for the timer effect.
  const onDone = useCallback(() => setToast((current) => ({ ...current, message: null })), []);
  // Depends only on showToast, so a toast coming or going does not render the context's consumers
  // again.
  const value = useMemo(() => ({ showToast }), [showToast]);

  return (
    <ToastContext.Provider value={value}>
      {children}
      {/* Always there, and left out when a sheet hides the rest of the page from assistive
          technology: a toast about the sheet's own request must still be heard. */}
      {createPortal(
        <div data-slot="toast-region" data-radix-aria-hidden-exclude="">
          <Toast message={toast.message} tone={toast.tone} duration={toast.duration} onDone={onDone} />
        </div>,
        document.body,
      )}
    </ToastContext.Provider>
  );
}
