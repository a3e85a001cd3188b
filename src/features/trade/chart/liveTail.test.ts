// The library's own line element, to hold the tail to it; its types ship apart from the module.
// @ts-expect-error -- no declaration file beside the module
import { ECPolyline as untypedPolyline } from "echarts/lib/chart/line/poly.js";
import { linePoints, liveEndDrawing, smoothTail, tailCutX, type AxisPixels } from "./liveTail";

const ECPolyline = untypedPolyline as typeof import("echarts/types/src/chart/line/poly.js").ECPolyline;

/** The path the chart library's own line element draws through the points, as flat numbers. */
function libraryPath(points: Float32Array): number[] {
  const drawn: number[] = [];
  const recorder = {
    moveTo: (x: number, y: number) => drawn.push(x, y),
    lineTo: () => {
      throw new Error("a smoothed line draws curves only");
    },
    bezierCurveTo: (...numbers: number[]) => drawn.push(...numbers),
  };
  const line = new ECPolyline({ shape: { points, smooth: 0.5 } });
  line.buildPath(recorder as never, line.shape);
  return drawn;
}

const flat = (...values: number[]) => new Float32Array(values);
/** Sixty points, 5.4 px apart, swinging up and down. */
const wave = Float32Array.from({ length: 120 }, (_, i) => (i % 2 === 0 ? 8 + i * 2.7 : 180 - 60 * Math.sin(i / 5) + (i % 7) * 3));

describe("the live tail", () => {
  it.each([
    ["a wavy line", wave],
    ["steps, a flat run and repeated points", flat(0, 100, 4, 100, 8, 40, 12, 40, 12, 40, 16, 160, 20, 160, 24, 159.9, 28, 20, 32, 20)],
    ["points closer than a pixel, which the line skips", flat(0, 50, 0.3, 50.2, 0.6, 50.1, 5, 90, 5.4, 90.3, 10, 10, 10.2, 10, 15, 60)],
    ["four points", flat(0, 10, 5, 30, 10, 20, 15, 25)],
  ])("follows the library's own smoothed line through %s", (_, points) => {
    expect(smoothTail(points, 0)).toEqual(libraryPath(points));
  });

  it("starts at the last vertex it reaches at or before the given point and ends on the library's last curves", () => {
    const whole = libraryPath(wave);
    const tail = smoothTail(wave, 56);
    // The vertex of point 56, then the three curves to point 59.
    expect(tail).toHaveLength(2 + 3 * 6);
    expect(tail.slice(0, 2)).toEqual([wave[112], wave[113]]);
    expect(tail.slice(2)).toEqual(whole.slice(-18));
    // A skipped point (closer than a pixel) starts the tail at the vertex before it.
    const skipping = flat(0, 50, 5, 80, 10, 20, 10.3, 20.2, 15, 60, 20, 55);
    expect(smoothTail(skipping, 3).slice(0, 2)).toEqual([10, 20]);
    expect(smoothTail(flat(3, 4), 0)).toEqual(libraryPath(flat(3, 4)));
    expect(smoothTail(flat(), 0)).toEqual([]);
  });

  it("cuts the series' stroke halfway into the segment the tail overlaps", () => {
    expect(tailCutX(flat(0, 0, 10, 0, 20, 0, 30, 0, 40, 0, 50, 0))).toBe(25);
  });

  const axes: AxisPixels = { xFirst: 8, xLast: 328, lastCategory: 80, yMin: 20, yMax: 60, yAtMin: 200, yAtMax: 40 };

  it("lays points out on the axes as the series does", () => {
    expect([...linePoints([20, 40, 60], axes)]).toEqual([8, 200, 12, 120, 16, 40]);
  });

  it("puts the dot on the last point and the label right of its ring, moved by the spread offset", () => {
    const drawing = liveEndDrawing(linePoints([30, 32, 31, 35, 40], axes), 11, 8, -13)!;
    expect(drawing.dot).toEqual({ x: 24, y: 120 });
    expect(drawing.label).toEqual({ x: 43, y: 107 });
    expect(drawing.tail.slice(0, 2)).toEqual([12, 152]);
    expect(drawing.tail.slice(-2)).toEqual([24, 120]);
    expect(liveEndDrawing(linePoints([30], axes), 11, 8, 0)).toBeNull();
  });
});
