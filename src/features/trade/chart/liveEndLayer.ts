// The live end layer: each line's tail, end dot and end label as elements of the chart's own scene,
// stacked where the series and their end marks are (under the trade markers), moved in place on
// every book frame. Changing them repaints the canvas without an option update.
import type { ChartGraphic, ChartScene } from "@/lib/charts/loadChartLibrary";
import { endDotRing, endDotSize, endLabelDistance, endLabelRich, endLabelText, type ChartView, type LegendSelection } from "./klineOption";
import { linePoints, liveEndDrawing, type AxisPixels } from "./liveTail";
import { outcomeLineColors, withAlpha } from "./palette";

/** Same stacking as the line series (z 3) and their end marks (z 5). */
const lineZ = 3;
const lineZ2 = 10;
const markZ = 5;
// The library's default text family outside Windows, as the series' labels use.
const labelFont = { fontFamily: "sans-serif", fontStyle: "normal" } as const;

export interface LiveEndLayer {
  /** Draws both lines' ends of the view; a line hidden in the legend draws nothing. */
  draw(view: ChartView, selection: LegendSelection, axes: AxisPixels): void;
  hide(): void;
  /** What is drawn now, for the emulator build's probe. */
  drawn(): Record<"yes" | "no", { x: number; y: number; text: string } | null>;
}

interface LineParts {
  tail: InstanceType<ReturnType<ChartGraphic["extendShape"]>>;
  dot: InstanceType<ChartGraphic["Circle"]>;
  label: InstanceType<ChartGraphic["Text"]>;
  shown: { x: number; y: number; text: string } | null;
}

export function createLiveEndLayer(graphic: ChartGraphic, scene: ChartScene): LiveEndLayer {
  const Tail = graphic.extendShape({
    type: "kline-live-tail",
    shape: { commands: [] as number[] },
    buildPath(ctx, shape: { commands: number[] }) {
      const c = shape.commands;
      if (c.length < 2) return;
      ctx.moveTo(c[0], c[1]);
      for (let i = 2; i + 5 < c.length; i += 6) ctx.bezierCurveTo(c[i], c[i + 1], c[i + 2], c[i + 3], c[i + 4], c[i + 5]);
    },
  });
  const group = new graphic.Group();
  const partsOf = (which: "yes" | "no"): LineParts => {
    const color = outcomeLineColors[which];
    const rich = Object.fromEntries(
      Object.entries(endLabelRich(color)).map(([name, { color: fill, ...style }]) => [name, { ...style, ...labelFont, fill }]),
    );
    const parts: LineParts = {
      tail: new Tail({
        shape: { commands: [] },
        silent: true,
        z: lineZ,
        z2: lineZ2,
        style: { fill: "none", stroke: color, lineWidth: 2, lineJoin: "bevel" },
      }),
      dot: new graphic.Circle({
        silent: true,
        z: markZ,
        shape: { cx: 0, cy: 0, r: endDotSize / 2 },
        style: { fill: color, stroke: withAlpha(color, 0.2), lineWidth: endDotRing },
      }),
      label: new graphic.Text({
        silent: true,
        z: markZ,
        z2: 2,
        style: { text: "", rich, align: "left", verticalAlign: "middle", fontSize: 12, fontWeight: "normal", ...labelFont },
      }),
      shown: null,
    };
    group.add(parts.tail);
    group.add(parts.dot);
    group.add(parts.label);
    return parts;
  };
  const lines = { yes: partsOf("yes"), no: partsOf("no") };
  group.hide();
  scene.add(group);

  const hideLine = (parts: LineParts) => {
    parts.tail.hide();
    parts.dot.hide();
    parts.label.hide();
    parts.shown = null;
  };

  return {
    draw(view, selection, axes) {
      group.show();
      for (const which of ["yes", "no"] as const) {
        const parts = lines[which];
        const label = which === "yes" ? view.yesName : view.noName;
        const values = which === "yes" ? view.yesData : view.noData;
        const drawing = selection[label] === false ? null : liveEndDrawing(linePoints(values, axes), (endDotSize + endDotRing) / 2, endLabelDistance, which === "yes" ? view.yesEndOff : view.noEndOff);
        if (!drawing) {
          hideLine(parts);
          continue;
        }
        const text = endLabelText(label, values[view.lastIdx]);
        parts.tail.setShape({ commands: drawing.tail });
        parts.dot.setShape({ cx: drawing.dot.x, cy: drawing.dot.y });
        parts.label.attr({ x: drawing.label.x, y: drawing.label.y });
        if (parts.label.style.text !== text) parts.label.setStyle({ text });
        parts.tail.show();
        parts.dot.show();
        parts.label.show();
        parts.shown = { x: drawing.dot.x, y: drawing.dot.y, text };
      }
    },
    hide() {
      group.hide();
      hideLine(lines.yes);
      hideLine(lines.no);
    },
    drawn: () => ({ yes: lines.yes.shown, no: lines.no.shown }),
  };
}
