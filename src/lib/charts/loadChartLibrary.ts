// The ways into the chart library: dynamic imports, so its chunks are fetched only when a chart
// first opens, each shared by every chart of its kind after that.
import type { ECharts, EChartsCoreOption, EChartsInitOpts, graphic } from "echarts/core";

export type { ECElementEvent, ECharts, EChartsCoreOption, ElementEvent, SetOptionOpts } from "echarts/core";

/** The library's graphic elements (groups, shapes, texts), for drawing on a chart's scene. */
export type ChartGraphic = typeof graphic;

/** A chart's scene (`chart.getZr()`): elements added to it are drawn with the chart's own. */
export type ChartScene = ReturnType<ECharts["getZr"]>;

export interface ChartLibrary {
  init(container: HTMLElement, theme?: string | object | null, options?: EChartsInitOpts): ECharts;
  graphic?: ChartGraphic;
}

/** One download shared by every caller; a failed one is tried again on the next call. */
function sharedImport(load: () => Promise<ChartLibrary>): () => Promise<ChartLibrary> {
  let loading: Promise<ChartLibrary> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

const priceChartLibrary = sharedImport(() => import("./chartLibrary"));
const barChartLibrary = sharedImport(() => import("./barChartLibrary"));

/** The library of the price chart: lines, scatter, marks, zoom and legend. */
export function loadChartLibrary(): Promise<ChartLibrary> {
  return priceChartLibrary();
}

/** The library of the bar and line charts with an axis pointer. */
export function loadBarChartLibrary(): Promise<ChartLibrary> {
  return barChartLibrary();
}

/** Options of `setOption` as the charts build them. */
export type ChartOption = EChartsCoreOption;
