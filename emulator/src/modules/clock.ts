// The emulator's present time. A browser test that runs the page on a chosen clock sets the same
// instant here, so the periods the emulator calls current are the ones the app calls current. The
// time moves on from the instant set, as the browser's installed clock does.
import { ApiError, type Emulator, type Json } from "../core.ts";

let offsetMs = 0;

/** Milliseconds since the epoch, as the emulator sees the present. */
export function emulatorNow(): number {
  return Date.now() + offsetMs;
}

function instantOf(value: unknown): number {
  const ms = typeof value === "number" ? value : typeof value === "string" ? Date.parse(value) : NaN;
  if (!Number.isFinite(ms)) throw new ApiError(400, "now must be epoch milliseconds or an ISO-8601 text");
  return ms;
}

export function installClock(emulator: Emulator): void {
  emulator.onReset(() => {
    offsetMs = 0;
  });

  // Test control: {now: epoch ms | ISO text | null}; null goes back to the machine's clock.
  emulator.control("POST", "/clock", (req) => {
    const input = (req.body ?? {}) as Json;
    offsetMs = input.now === null || input.now === undefined ? 0 : instantOf(input.now) - Date.now();
    return { now: new Date(emulatorNow()).toISOString() };
  });
}
