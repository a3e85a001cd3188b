// The chart library, registered part by part so a chunk carries only what the app's charts draw:
// line and scatter series, mark lines and points, the inside zoom, legend, tooltip and axis
// pointer, label layout and the canvas renderer, and the graphic elements a chart may draw itself.
// Only ever loaded through `loadChartLibrary`.
import { LineChart, ScatterChart } from "echarts/charts";
import {
  AxisPointerComponent,
  DataZoomInsideComponent,
  GridComponent,
  LegendComponent,
  MarkLineComponent,
  MarkPointComponent,
  TooltipComponent,
} from "echarts/components";
import { graphic, init, use as registerParts } from "echarts/core";
import { LabelLayout } from "echarts/features";
import { CanvasRenderer } from "echarts/renderers";

registerParts([
  LineChart,
  ScatterChart,
  GridComponent,
  TooltipComponent,
  AxisPointerComponent,
  LegendComponent,
  DataZoomInsideComponent,
  MarkLineComponent,
  MarkPointComponent,
  LabelLayout,
  CanvasRenderer,
]);

export { graphic, init };
