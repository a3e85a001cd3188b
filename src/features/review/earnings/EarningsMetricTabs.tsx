/*
 * Offers the metrics as a row of tabs whose titles depend on the granularity too. The parent holds
 * the chosen metric: a press reports it through onChange, and the tabs follow the prop.
 */
import { Tabs, TabsList, TabsTrigger } from "@/components/ui/tabs";
import { useTranslate } from "@/i18n";
import type { EarningsGranularity } from "./earningsDates";
import { earningsMetrics, metricTitleKey, type EarningsMetric } from "./earningsView";

interface EarningsMetricTabsProps {
  metric: EarningsMetric;
  granularity: EarningsGranularity;
  onChange: (metric: EarningsMetric) => void;
}

export function EarningsMetricTabs({ metric, granularity, onChange }: EarningsMetricTabsProps) {
  const t = useTranslate();
  // The cast holds because each trigger's value comes from earningsMetrics.
  return (
    <Tabs value={metric} onValueChange={(value) => onChange(value as EarningsMetric)} className="px-4">
      <TabsList className="h-9">
        {earningsMetrics.map((own) => (
          <TabsTrigger key={own} value={own}>
            {t(metricTitleKey(own, granularity))}
          </TabsTrigger>
        ))}
      </TabsList>
    </Tabs>
  );
}
