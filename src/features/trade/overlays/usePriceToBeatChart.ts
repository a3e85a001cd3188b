// The price-to-beat chart's instance in its element: created once the chart library is in, sized
// with the element, given every new live series, and disposed of with the box.
import { useEffect, useRef, type RefObject } from "react";
import { followChartSize } from "@/lib/charts/followChartSize";
import { loadChartLibrary, type ChartOption, type ECharts } from "@/lib/charts/loadChartLibrary";

/** Draws `option` (merged into what is drawn) whenever it changes; null draws nothing new. */
export function usePriceToBeatChart(containerRef: RefObject<HTMLDivElement | null>, option: ChartOption | null): void {
  const chartRef = useRef<ECharts | null>(null);
  // The newest option, drawn as soon as the chart exists.
  const latest = useRef(option);

  useEffect(() => {
    latest.current = option;
    if (option) chartRef.current?.setOption(option, { lazyUpdate: false });
  }, [option]);

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    let disposed = false;
    let stopFollowing: (() => void) | undefined;
    void loadChartLibrary()
      .then((library) => {
        if (disposed) return;
        const chart = library.init(container, null, { renderer: "canvas" });
        chartRef.current = chart;
        stopFollowing = followChartSize(chart, container);
        if (latest.current) chart.setOption(latest.current, { lazyUpdate: false });
      })
      .catch((error: unknown) => console.error("price to beat chart:", error));
    return () => {
      disposed = true;
      stopFollowing?.();
      chartRef.current?.dispose();
      chartRef.current = null;
    };
  }, [containerRef]);
}
