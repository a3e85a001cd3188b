import { AppSplash } from "@/components/layout/AppSplash";
import { BootstrapCard } from "@/components/layout/BootstrapCard";
import { isColdLaunch } from "@/components/layout/coldLaunch";

/** The gate's loading screen, also shown while the signed-in part of the app is still being fetched. */
export function GateLoading() {
  return isColdLaunch ? <AppSplash /> : <BootstrapCard status="loading" />;
}
