// The trade page's claim module; the tool comes with the hosted tools.
import { PlaceholderPanel } from "@/components/layout/PlaceholderPage";

export function ClaimTool() {
  return <PlaceholderPanel name="claim-tool" titleKey="tradeInfo.module.claimLabel" className="min-h-[200px]" />;
}
