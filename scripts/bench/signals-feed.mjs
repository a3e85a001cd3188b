// The whale-signal feed normaliser on a generated 48-hour feed (3,000 raw events, 1,000 strategy
// signals of which half are in both lists, 500 aggregated signals) in Chromium: median of 20 runs.
import path from "node:path";
import { build } from "vite";
import { median, newContext, root, throttle } from "../lib/browser.mjs";

export const name = "signals-feed";
export const title = "normalising a 48-hour whale-signal feed";

const runs = 20;
const rates = [
  { rate: 1, max: 20 },
  // For reference: the phone-class figure the other runs use; no budget is set for it.
  { rate: 4 },
];

/** The page side, bundled in memory with the app's own modules. */
async function pageScript() {
  const [output] = await build({
    configFile: false,
    logLevel: "silent",
    resolve: { alias: { "@": path.join(root, "src") } },
    build: {
      write: false,
      target: "es2022",
      lib: { entry: path.join(import.meta.dirname, "signals-feed.page.ts"), formats: ["iife"], name: "mivoBenchPage" },
    },
  });
  return output.output[0].code;
}

export async function run({ browser, emu, figure }) {
  const script = await pageScript();
  for (const { rate, max } of rates) {
    const context = await newContext(browser, emu);
    try {
      const page = await context.newPage();
      await page.setContent("<!doctype html><title>signals-feed bench</title>");
      await page.addScriptTag({ content: script });
      const cdp = await throttle(page, rate);
      const times = await page.evaluate((count) => window.mivoBench.timeNormalizer(count), runs);
      await cdp.detach();
      figure(`${rate}x CPU, median of ${runs}`, median(times), { unit: "ms", max });
      figure(`${rate}x CPU, slowest`, Math.max(...times), { unit: "ms" });
    } finally {
      await context.close();
    }
  }
}
