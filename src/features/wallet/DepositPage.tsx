/*
 * Shows the funding address to receive deposits on, with the network name and a risk warning
 * around it. The address comes from the user store and goes to the address block, which draws the
 * QR code and the copy row. The deposit guide hook decides whether the onboarding parts appear and
 * supplies the arrival flags of the checklist. Nothing on the page submits a transaction; the user
 * sends the funds from elsewhere.
 */
import { LoaderCircle, TriangleAlert } from "lucide-react";
import { Badge } from "@/components/ui/badge";
import { PageHeader } from "@/components/ui/page-header";
import { DepositAddress } from "@/features/wallet/deposit/DepositAddress";
import { DepositChecklist } from "@/features/wallet/deposit/DepositChecklist";
import { useDepositGuide } from "@/features/wallet/deposit/useDepositGuide";
import { OnboardingStepBanner } from "@/features/wallet/shared/OnboardingStepBanner";
import { RecordsButton } from "@/features/wallet/shared/RecordsButton";
import { useTranslate } from "@/i18n";
import { useUser } from "@/store";

/**
 * The records page takes its tab from the query string, so this link opens it on deposits.
 */
const depositRecordsPath = "/assets-records?tab=deposit";

/** Where to send funds: the funding address as a QR code and as text; step 1 of the guide. */
export function DepositPage() {
  const t = useTranslate();
  // The address is read from the store on each render, with no loading state here. An empty one
  // still renders: the address block keeps a blank square of 184 by 184 pixels in place of the
  // code and disables its copy button.
  const [{ wallet }] = useUser();
  // One flag, `shown`, switches the step banner, the checklist and the listening footer together,
  // so they appear and vanish as a group.
  const guide = useDepositGuide();

  return (
    <div data-testid="deposit-page" className="flex min-h-full flex-col">
      <PageHeader showBack title={t("walletDeposit.title")} rightElement={<RecordsButton label={t("walletDeposit.records")} to={depositRecordsPath} />} />
      <div className="flex flex-1 flex-col gap-4 px-4 py-4">
        {guide.shown ? <OnboardingStepBanner step={1} hint={t("onboarding.deposit.hint")} onExit={guide.exit} /> : null}
        <div className="flex items-center gap-2">
          <Badge variant="brand" className="uppercase">
            Polygon
          </Badge>
          <span className="text-xs text-muted-foreground">{t("walletDeposit.networkHint")}</span>
        </div>
        <DepositAddress address={wallet.publicKey} />
        <div role="note" className="flex gap-2 rounded-[12px] border border-amber/30 bg-amber/10 p-3 text-xs text-amber">
          <TriangleAlert className="mt-0.5 size-4 shrink-0" aria-hidden />
          <span>{t("walletDeposit.riskWarning")}</span>
        </div>
        {guide.shown ? <DepositChecklist usdcArrived={guide.usdcArrived} polArrived={guide.polArrived} /> : null}
        {/* Not offered yet: shown dimmed and does nothing. */}
        <div data-testid="deposit-otc" aria-disabled="true" className="flex items-center gap-3 rounded-[14px] border border-border bg-card p-4 opacity-50">
          <div className="min-w-0 flex-1">
            <div className="text-sm font-row-title text-foreground">{t("walletDeposit.otcTitle")}</div>
            <div className="text-xs text-muted-foreground">{t("walletDeposit.otcDesc")}</div>
          </div>
          <Badge>{t("walletDeposit.comingSoon")}</Badge>
        </div>
      </div>
      {guide.shown ? (
        <footer className="flex items-center justify-center gap-2 px-4 pt-2 pb-[max(16px,env(safe-area-inset-bottom))] text-xs text-muted-foreground">
          <LoaderCircle className="size-3.5 animate-spin" aria-hidden />
          <span>{t("onboarding.deposit.listening")}</span>
        </footer>
      ) : null}
    </div>
  );
}
