// The moving end of each price line, drawn on the chart's scene without an option update: a full
// update re-lays-out and repaints the whole chart, too slow for every book frame on a cheap phone.
// The line series keeps everything before the tail (the part after `tailCutX` is masked by its
// stroke gradient), and the tail, end dot and end label are our own elements. The tail follows the
// library's smoothed line exactly, so the two meet without a seam.

/** The smoothing the line series draws with (`smooth: true`). */
export const lineSmoothness = 0.5;

/** Points before the last one that the drawn tail starts at; it overlaps the series by one segment. */
export const tailStartBack = 3;

/** Where the series' stroke ends (pixel x): halfway into the segment the tail overlaps. */
export function tailCutX(points: Float32Array): number {
  const count = points.length / 2;
  const from = Math.max(0, count - 1 - tailStartBack);
  const to = Math.min(count - 1, from + 1);
  return (points[from * 2] + points[to * 2]) / 2;
}

/** A stroke gradient in chart pixels: the line's colour up to `cutX`, nothing after it. */
export function tailMaskGradient(color: string, cutX: number) {
  return {
    type: "linear",
    global: true,
    x: cutX - 1,
    y: 0,
    x2: cutX + 1,
    y2: 0,
    colorStops: [
      { offset: 0, color },
      { offset: 0.5, color },
      { offset: 0.5, color: "rgba(0,0,0,0)" },
      { offset: 1, color: "rgba(0,0,0,0)" },
    ],
  };
}

/**
 * The tail of a smoothed line through `points` (flat x, y pairs in pixels), as the chart library
 * draws it: [x, y] of the first vertex, then six numbers per cubic curve (two control points and the
 * end). Same steps as the library's line path, including the tiny segments and repeated points it
 * skips, walked from the first point so the tail's curves are exactly the drawn ones; only the
 * curves from the last drawn vertex at or before `from` are returned. Empty without points.
 */
export function smoothTail(points: Float32Array, from: number, smooth = lineSmoothness): number[] {
  const count = points.length / 2;
  if (count === 0) return [];
  let prevX = points[0];
  let prevY = points[1];
  let cpx0 = prevX;
  let cpy0 = prevY;
  let idx = 1;
  let k = 1;
  let out: number[] = [prevX, prevY];
  for (; k < count; k += 1) {
    let x = points[idx * 2];
    let y = points[idx * 2 + 1];
    if (idx >= count) break;
    let dx = x - prevX;
    let dy = y - prevY;
    if (dx * dx + dy * dy < 0.5) {
      idx += 1;
      continue;
    }
    let nextIdx = idx + 1;
    let nextX = points[nextIdx * 2];
    let nextY = points[nextIdx * 2 + 1];
    while (nextX === x && nextY === y && k < count) {
      k += 1;
      nextIdx += 1;
      idx += 1;
      nextX = points[nextIdx * 2];
      nextY = points[nextIdx * 2 + 1];
      x = points[idx * 2];
      y = points[idx * 2 + 1];
      dx = x - prevX;
      dy = y - prevY;
    }
    let cpx1: number;
    let cpy1: number;
    let nextCpx0 = x;
    let nextCpy0 = y;
    if (k + 1 >= count || !Number.isFinite(nextX) || !Number.isFinite(nextY)) {
      cpx1 = x;
      cpy1 = y;
    } else {
      let vx = nextX - prevX;
      let vy = nextY - prevY;
      const dx1 = nextX - x;
      const dy1 = nextY - y;
      const lenPrevSeg = Math.sqrt(dx * dx + dy * dy);
      const lenNextSeg = Math.sqrt(dx1 * dx1 + dy1 * dy1);
      const ratioNextSeg = lenNextSeg / (lenNextSeg + lenPrevSeg);
      nextCpx0 = x + vx * smooth * ratioNextSeg;
      nextCpy0 = y + vy * smooth * ratioNextSeg;
      // Control points never pass the neighbouring points, as the library keeps them.
      nextCpx0 = Math.max(Math.min(nextCpx0, Math.max(nextX, x)), Math.min(nextX, x));
      nextCpy0 = Math.max(Math.min(nextCpy0, Math.max(nextY, y)), Math.min(nextY, y));
      vx = nextCpx0 - x;
      vy = nextCpy0 - y;
      cpx1 = x - (vx * lenPrevSeg) / lenNextSeg;
      cpy1 = y - (vy * lenPrevSeg) / lenNextSeg;
      cpx1 = Math.max(Math.min(cpx1, Math.max(prevX, x)), Math.min(prevX, x));
      cpy1 = Math.max(Math.min(cpy1, Math.max(prevY, y)), Math.min(prevY, y));
      vx = x - cpx1;
      vy = y - cpy1;
      nextCpx0 = x + (vx * lenNextSeg) / lenPrevSeg;
      nextCpy0 = y + (vy * lenNextSeg) / lenPrevSeg;
    }
    // A vertex at or before `from` starts the tail afresh.
    if (idx <= from) out = [x, y];
    else out.push(cpx0, cpy0, cpx1, cpy1, x, y);
    cpx0 = nextCpx0;
    cpy0 = nextCpy0;
    prevX = x;
    prevY = y;
    idx += 1;
  }
  return out;
}

/** How the axes map to chart pixels: the first and last category, the bottom and top of the y range. */
export interface AxisPixels {
  xFirst: number;
  xLast: number;
  lastCategory: number;
  yMin: number;
  yMax: number;
  yAtMin: number;
  yAtMax: number;
}

// The library's linear map, term for term, so the points land on the same float32 values.
const linearMap = (value: number, d0: number, d1: number, r0: number, r1: number) => ((value - d0) / (d1 - d0)) * (r1 - r0) + r0;

/** A line's points in chart pixels, as the line series lays them out. */
export function linePoints(values: readonly number[], axes: AxisPixels): Float32Array {
  const points = new Float32Array(values.length * 2);
  for (let i = 0; i < values.length; i += 1) {
    points[2 * i] = linearMap(i, 0, axes.lastCategory, axes.xFirst, axes.xLast);
    points[2 * i + 1] = linearMap(values[i], axes.yMin, axes.yMax, axes.yAtMin, axes.yAtMax);
  }
  return points;
}

/** What the layer draws for one line. */
export interface LiveEndDrawing {
  tail: number[];
  dot: { x: number; y: number };
  label: { x: number; y: number };
}

/**
 * The tail, end dot and end label of a line. The label sits right of the dot's outer ring by
 * `labelDistance`, moved down by `labelOffset`, as the series' end mark places it.
 */
export function liveEndDrawing(points: Float32Array, ringRadius: number, labelDistance: number, labelOffset: number): LiveEndDrawing | null {
  const count = points.length / 2;
  if (count < 2) return null;
  const x = points[(count - 1) * 2];
  const y = points[(count - 1) * 2 + 1];
  return {
    tail: smoothTail(points, count - 1 - tailStartBack),
    dot: { x, y },
    label: { x: x + ringRadius + labelDistance, y: y + labelOffset },
  };
}
