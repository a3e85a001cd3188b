// The order-book ladder and the ticket under the order-book stream of the trade-book run, at 4x
// CPU throttle. Figures: the ladder's React commits per second (its <Profiler>, in the emulator
// build) against the animation frames of that second, and ten taps on ladder rows, each timed from
// the tap to the first frame whose ticket price field shows the row's price.
//
// A production build's <Profiler> reports nothing, so the run builds its own copy of the emulator
// build with React's profiling renderer (MIVO_REACT_PROFILING=1) and serves it on an emulator of
// its own. The trade-book run covers the longest task and the heap of the same page.
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { root, startEmulator } from "../lib/browser.mjs";
import { openTradePage, perFrameSecond, runStream, sleep } from "../lib/tradeStream.mjs";

export const name = "trade-ladder";
export const title = "ladder commits and ladder-to-ticket taps under the 1,000 messages/s stream, 4x CPU";

const rate = 4;
const taps = 10;

function buildProfilingCopy(outDir) {
  const build = spawnSync("npx", ["vite", "build", "--mode", "emulator", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"], {
    cwd: root,
    env: { ...process.env, MIVO_REACT_PROFILING: "1" },
    stdio: ["ignore", "inherit", "inherit"],
  });
  if (build.status !== 0) throw new Error("the profiling build failed");
}

// Records, for every tap on a ladder row, the time from the click event to the first animation
// frame whose price field holds the row's price.
function watchTaps() {
  const latencies = [];
  Object.defineProperty(window, "__benchTapLatencies", { value: latencies, configurable: true });
  const priceField = () => document.querySelector("[data-testid=trade-tool] [data-slot=stepper-input] input");
  document.addEventListener(
    "click",
    (event) => {
      const row = event.target instanceof Element ? event.target.closest("[data-ladder-row]") : null;
      if (!row) return;
      const expected = row.getAttribute("data-price");
      const start = event.timeStamp;
      // A frame's own timestamp can lie before a click handled late in it, so the clock is read
      // when the frame that shows the price runs.
      const check = () => {
        if (priceField()?.value === expected) latencies.push(performance.now() - start);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    true,
  );
}

export async function run({ browser, figure }) {
  const outDir = mkdtempSync(path.join(tmpdir(), "mivo-profiling-"));
  let emu;
  try {
    buildProfilingCopy(outDir);
    emu = await startEmulator(outDir);
    const { context, page, cdp } = await openTradePage(browser, emu, rate);
    try {
      await page.evaluate(watchTaps);
      await page.evaluate(() => {
        window.__mivoLadderCommits = {};
      });
      // Long enough for every tap, repeated ones included.
      await runStream(emu, 25);
      await sleep(1500);
      const profiled = await page.evaluate(() => Object.keys(window.__mivoLadderCommits ?? {}).length > 0);
      if (!profiled) throw new Error("the ladder's Profiler reported no commit: the build has no profiling renderer");

      // Taps on bid rows in turn (their prices stay apart, so each tap changes the field). The
      // stream moves rows between finding one and tapping it; a tap that meets no row is repeated.
      const tapped = () => page.evaluate(() => window.__benchTapLatencies.length);
      for (let attempt = 0; attempt < taps * 3 && (await tapped()) < taps; attempt += 1) {
        const rows = page.getByTestId("ladder-bids").locator("[data-ladder-row]");
        const box = await rows.nth(attempt % 2 === 0 ? 1 : 3).boundingBox();
        if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await sleep(600);
      }
      await emu.control("DELETE", "/clob/stream");
      await sleep(500);

      const commits = await perFrameSecond(page, "__mivoLadderCommits");
      figure("ladder commits, most in any second", commits.most, { unit: "/s", max: 60 });
      figure("seconds with more ladder commits than animation frames", commits.overFrames, { max: 0 });
      figure("ladder commits in all", commits.total);
      const latencies = await page.evaluate(() => window.__benchTapLatencies);
      figure("taps shown in the ticket's price field", latencies.length, { unit: `of ${taps}` });
      if (latencies.length < taps) throw new Error(`only ${latencies.length} of ${taps} taps reached the price field`);
      figure("tap to price shown, slowest", Math.max(...latencies), { unit: "ms", max: 100 });
      figure("tap to price shown, median", [...latencies].sort((a, b) => a - b)[Math.floor(latencies.length / 2)], { unit: "ms" });
    } finally {
      await cdp.detach();
      await context.close();
    }
  } finally {
    await emu?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
