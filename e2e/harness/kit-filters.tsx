// The filter controls as a filter sheet combines them; the chosen values are shown as JSON.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { DateRangePicker, type DateBound } from "@/components/ui/date-range-picker";
import { RangeFilter, type NumberBound } from "@/components/ui/range-filter";
import { LocaleProvider } from "@/i18n";
import "./kit.css";

/**
 * Filters holds the chosen values and passes them down with their setters, so both controls are
 * driven from its state. A change in either one renders the output again, where a test reads the
 * resulting values. The two sides of the volume range have separate setters, while the date range
 * arrives as one pair.
 */
const quick = [
  { label: "1K", value: 1000 },
  { label: "10K", value: 10000 },
  { label: "100K", value: 100000 },
  { label: "1M", value: 1000000 },
];
/**
 * The number is one less than the days in the label: Today is 0 and 7 days is 6.
 */
const presets = [
  { label: "Today", days: 0 },
  { label: "7 days", days: 6 },
  { label: "30 days", days: 29 },
];

function Filters() {
  const [min, setMin] = useState<NumberBound>(null);
  const [max, setMax] = useState<NumberBound>(null);
  const [range, setRange] = useState<[DateBound, DateBound]>([null, null]);
  return (
    <main className="flex min-h-dvh flex-col gap-4 bg-background p-4 text-foreground">
      <RangeFilter label="Volume" prefix="$" min={min} max={max} onMin={setMin} onMax={setMax} quick={quick} />
      <DateRangePicker mode="past" presets={presets} min={range[0]} max={range[1]} onChange={(start, end) => setRange([start, end])} />
      <output data-testid="values">{JSON.stringify({ min, max, start: range[0], end: range[1] })}</output>
    </main>
  );
}

createRoot(document.getElementById("root")!).render(
  <LocaleProvider>
    <Filters />
  </LocaleProvider>,
);
