// The gate's light loading card, drawn over the tab bar on a warm start or after sign-in.
import { RotateCw } from "lucide-react";
import { Button } from "@/components/ui/button";
import { useTranslate } from "@/i18n";
import { cn } from "@/lib/utils";

/**
 * Covers the whole viewport in both states, so the page below stays visible through the blur but
 * cannot be pressed. `error` is drawn only with the "error" status: a text passed along with
 * "loading" is ignored, and an error without a text leaves the paragraph under the title empty.
 * Retry calls `onRetry` and changes nothing by itself; the card keeps no state, so the caller has
 * to switch `status` back to "loading".
 */
export function BootstrapCard({ status, error, onRetry }: { status: "loading" | "error"; error?: string; onRetry?: () => void }) {
  const t = useTranslate();
  // The role, the pulsing rings, the border colour, both texts and the foot all hang on this one
  // flag, so the card cannot mix the two states. It also sets how a screen reader speaks: "status"
  // waits its turn, "alert" interrupts.
  const loading = status === "loading";
  return (
    <div
      data-testid="bootstrap-card"
      className="fixed inset-0 z-[150] flex items-center justify-center bg-background/70 px-8 backdrop-blur-md animate-in fade-in duration-300"
    >
      <div
        role={loading ? "status" : "alert"}
        className="flex w-full max-w-xs flex-col items-center gap-3 rounded-2xl border border-border bg-card p-6 text-center shadow-xl animate-in zoom-in-95 duration-300"
      >
        <div className="relative size-16">
          {loading ? (
            <>
              <span className="absolute inset-0 animate-ping rounded-2xl border-2 border-brand/40" />
              <span className="absolute inset-0 animate-ping rounded-2xl border-2 border-brand/30 [animation-delay:0.6s]" />
            </>
          ) : null}
          <span
            className={cn(
              "relative flex size-16 items-center justify-center overflow-hidden rounded-2xl border-2 bg-[#0c1017]",
              loading ? "border-brand" : "border-border",
            )}
          >
            <img src="/images/splash-logo.png" width={44} height={44} alt="" />
          </span>
        </div>
        <h2 className="font-title text-title">{loading ? t("shared.bootstrapLoading") : t("shared.bootstrapInitError")}</h2>
        <p className="text-body text-muted-foreground">{loading ? t("shared.bootstrapLoadingDesc") : error}</p>
        {loading ? (
          <div className="flex gap-1.5 pt-1" aria-hidden>
            {["0s", "0.15s", "0.3s"].map((delay) => (
              <span key={delay} className="size-2 animate-bounce rounded-full bg-brand" style={{ animationDelay: delay }} />
            ))}
          </div>
        ) : (
          <Button className="mt-1 w-full" onClick={onRetry}>
            <RotateCw aria-hidden className="size-4" />
            {t("common.retry")}
          </Button>
        )}
      </div>
    </div>
  );
}
