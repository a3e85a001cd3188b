// The trade page's convert module (split and merge); the tool comes with the hosted tools.
import { PlaceholderPanel } from "@/components/layout/PlaceholderPage";

export function ConvertTool() {
  return <PlaceholderPanel name="convert-tool" titleKey="tradeInfo.module.convertLabel" className="min-h-[200px]" />;
}
