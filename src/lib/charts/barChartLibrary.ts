// The chart library for bar and line charts with an axis pointer (the earnings charts), registered
// part by part. Its parts common with the price chart's library land in chunks both share. Only
// ever loaded through `loadBarChartLibrary`.
import { BarChart, LineChart } from "echarts/charts";
import { AxisPointerComponent, GridComponent, TooltipComponent } from "echarts/components";
import { init, use as registerParts } from "echarts/core";
import { CanvasRenderer } from "echarts/renderers";

registerParts([BarChart, LineChart, GridComponent, TooltipComponent, AxisPointerComponent, CanvasRenderer]);

export { init };
