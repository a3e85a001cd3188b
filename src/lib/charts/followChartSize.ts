// Keeps a chart the size of its element: resized in the next animation frame once at the start,
// after every size change of the element and at every window resize.
import type { ECharts } from "echarts/core";

/** Starts following; the returned function stops it. */
export function followChartSize(chart: Pick<ECharts, "resize">, element: Element): () => void {
  let frame = 0;
  const schedule = () => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => chart.resize());
  };
  schedule();
  window.addEventListener("resize", schedule);
  const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(schedule);
  observer?.observe(element);
  return () => {
    cancelAnimationFrame(frame);
    window.removeEventListener("resize", schedule);
    observer?.disconnect();
  };
}
