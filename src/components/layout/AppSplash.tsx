// The gate's full-screen splash: the same picture as the start page's web splash, so the hand-over
// from one to the other is invisible. With an error it shows the text and Retry in its foot.
import { RotateCw } from "lucide-react";
import { Button } from "@/components/ui/button";
import { useTranslate } from "@/i18n";

export function AppSplash({ error, onRetry }: { error?: string; onRetry?: () => void }) {
  const t = useTranslate();
  return (
    <div className="mivo-splash" data-testid="app-splash">
      <div className="mivo-splash-icon">
        <img src="/images/splash-logo.png" width={104} height={104} alt="mivo" />
      </div>
      <div className="mivo-splash-word">
        <div className="mivo-splash-name">mivo</div>
        <div className="mivo-splash-tagline">ALWAYS WATCHING THE ODDS</div>
      </div>
      <div className="mivo-splash-foot">
        {error ? (
          <>
            <p role="alert">{error}</p>
            <Button className="w-full" onClick={onRetry}>
              <RotateCw aria-hidden className="size-4" />
              {t("common.retry")}
            </Button>
          </>
        ) : (
          <div className="mivo-splash-bar">
            <span />
          </div>
        )}
      </div>
    </div>
  );
}
