// `npm run bench [-- name ...]`: the timing runs of scripts/bench/, one file per run, each against an
// emulator serving the emulator build in one Chromium. Prints every figure against its budget and
// exits non-zero when one is over. Timings vary between machines; not part of `npm test`.
//
// A run file exports:
//   export const name = "signin";                    // what `npm run bench -- signin` picks
//   export const title = "Sign in to home";          // printed above its figures
//   export async function run(bench) { ... }         // bench: { emu, browser, figure } (see below)
// `bench.emu` is the run's own emulator (`url`, `control(method, path, body)`, `instance`), reset
// before the run; `bench.browser` the shared Chromium; `bench.figure(label, value, { unit, max })`
// records one figure (over budget when above `max`). Helpers for contexts, sign-in, CPU throttle,
// long tasks and the heap are in scripts/lib/browser.mjs.
import { readdirSync } from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { launchChromium, startEmulator } from "./lib/browser.mjs";

const benchDir = path.join(import.meta.dirname, "bench");
const wanted = process.argv.slice(2).filter((arg) => !arg.startsWith("-"));

const runs = [];
for (const file of readdirSync(benchDir).filter((f) => f.endsWith(".mjs")).sort()) {
  const module = await import(pathToFileURL(path.join(benchDir, file)).href);
  runs.push({ file, ...module });
}
const unknown = wanted.filter((name) => !runs.some((run) => run.name === name));
if (unknown.length > 0) {
  console.error(`no bench run named ${unknown.join(", ")} (there are: ${runs.map((run) => run.name).join(", ")})`);
  process.exit(2);
}
const chosen = wanted.length > 0 ? runs.filter((run) => wanted.includes(run.name)) : runs;

const format = (value, unit) => `${Number.isInteger(value) ? value : value.toFixed(1)}${unit ? ` ${unit}` : ""}`;

const browser = await launchChromium();
const emu = await startEmulator();
let over = false;
try {
  for (const run of chosen) {
    console.log(`\n${run.name}: ${run.title ?? ""}`);
    emu.instance.reset();
    const figures = [];
    const figure = (label, value, { unit = "", max } = {}) => {
      const isOver = max !== undefined && !(value <= max);
      figures.push({ label, value, unit, max, isOver });
      const bound = max === undefined ? "" : ` (budget ${format(max, unit)}${isOver ? ": OVER" : ""})`;
      console.log(`  ${label}: ${format(value, unit)}${bound}`);
    };
    try {
      await run.run({ emu, browser, figure });
    } catch (error) {
      console.log(`  failed: ${error instanceof Error ? error.stack : String(error)}`);
      over = true;
    }
    if (figures.some((f) => f.isOver)) over = true;
  }
} finally {
  await browser.close();
  await emu.close();
}
console.log(over ? "\nbench: over budget" : "\nbench: every figure within its budget");
process.exit(over ? 1 : 0);
