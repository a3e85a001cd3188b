// One finger driven through the DevTools protocol, for the gesture tests (sheets, pull areas).
import type { CDPSession, Page } from "@playwright/test";

export interface Point {
  x: number;
  y: number;
}

/** Drives one finger through CDP: start, `steps` moves spread over `durationMs`, then release. */
export async function drag(page: Page, from: Point, to: Point, { steps = 10, durationMs = 0, release = true } = {}): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  for (let step = 1; step <= steps; step += 1) {
    if (durationMs > 0) await page.waitForTimeout(durationMs / steps);
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  if (release) await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  return cdp;
}
