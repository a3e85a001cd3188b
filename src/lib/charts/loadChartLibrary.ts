// The one way into the chart library: a dynamic import, so its chunks are fetched only when a chart
// first opens, and shared by every chart after that.
import type { ECharts, EChartsCoreOption, EChartsInitOpts } from "echarts/core";

export type { ECElementEvent, ECharts, EChartsCoreOption, ElementEvent, SetOptionOpts } from "echarts/core";

export interface ChartLibrary {
  init(container: HTMLElement, theme?: string | object | null, options?: EChartsInitOpts): ECharts;
}

let loading: Promise<ChartLibrary> | undefined;

/** The registered library; a failed download is tried again on the next call. */
export function loadChartLibrary(): Promise<ChartLibrary> {
  loading ??= import("./chartLibrary").catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Options of `setOption` as the charts build them. */
export type ChartOption = EChartsCoreOption;
