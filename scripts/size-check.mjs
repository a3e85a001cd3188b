// What JavaScript Chromium fetches for each route of the table below, measured against an emulator
// serving the emulator build: every script the page requests until the network is idle, counted as
// its gzip size (level 9). Exits non-zero when a figure is over its bound.
//
// The table, one line per route:
//   {
//     route: "/trade/:marketSlug",        // the name printed (and the path visited unless `path` is given)
//     path: "/trade/some-seeded-slug",    // optional: the concrete path to visit
//     signedIn: true,                     // optional: visit with the seeded demo account's session stored
//     budgetKB: 80,                       // the bound, in KB (1024 bytes) of gzip
//     prepare: async ({ emu }) => {},     // optional: sets the emulator up before the visit
//     noChartLibrary: true,               // optional: fails when the page's own load fetches chart-library code
//     lazy: [                             // optional: parts opened after the page has loaded
//       { name: "chart", budgetKB: 215, open: async ({ page }) => { await page.getByRole("tab", { name: "Chart" }).click(); } },
//     ],
//   }
// "/login" (signed out) counts everything it fetches. A signed-in route counts what it fetches
// beyond the signed-in shell: the entry and the chunks every signed-in page loads (the static
// imports of the entry, the signed-in app and the tab bar, and whatever loads that no page module
// of the route table leads to). Each lazy part counts what its `open` fetches until the network is
// idle again, after the page's own load; the parts of one route are opened in order on one page.
// Routes are visited in sequence in one browser, each in a fresh context (empty cache).
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { seedMarkets } from "../emulator/src/modules/marketData.ts";
import { distDir, launchChromium, networkWatch, newContext, signIn, startEmulator } from "./lib/browser.mjs";

const seedConditionId = (slug) => seedMarkets().find((market) => market.slug === slug).conditionId;

const routes = [
  // The entry also carries the preload list of every lazily loaded page and of the chunks each one
  // shares, so this figure grows by some 35 bytes with every new shared chunk anywhere in the app.
  { route: "/login", budgetKB: 180 },
  { route: "/home", signedIn: true, budgetKB: 60, noChartLibrary: true },
  // Every trade-page issue's code counts here (80 KB), and the trade-history panel (30 KB); the
  // chart library has lazy chunks of its own, the panel's sheets too. The other overlay views load
  // when first opened: the scoreboard (with the sports live-score channel) on a game's page, the
  // price-to-beat chart on an up/down market's.
  {
    route: "/trade/:marketSlug",
    path: "/trade/will-the-fed-cut-rates-in-march-2027",
    signedIn: true,
    budgetKB: 110,
    lazy: [
      // The price chart's panel and the chart library, fetched when the chart overlay opens.
      {
        name: "the price chart",
        budgetKB: 215,
        open: async ({ page }) => {
          await page.locator('[data-overlay-toggle="chart"]').click();
          await page.locator('[data-testid="kline-canvas"] canvas').waitFor();
        },
      },
      { name: "the market info card", budgetKB: 10, open: ({ page }) => openOverlay(page, "info", "market-info-card") },
      {
        name: "the scoreboard",
        budgetKB: 10,
        open: async ({ page }) => {
          await page.evaluate(() => window.__mivoEmulator.navigate("/trade/nba-gsw-den-2027-01-05"));
          await openOverlay(page, "scoreBoard", "score-board");
        },
      },
      // Draws with the chart library the price chart fetched.
      {
        name: "the price-to-beat chart",
        budgetKB: 10,
        open: async ({ page }) => {
          await page.evaluate(() => window.__mivoEmulator.navigate("/trade/btc-updown-15m-1798761600"));
          await openOverlay(page, "price", "price-to-beat-chart");
          await page.locator('[data-testid="price-to-beat-canvas"] canvas').waitFor();
        },
      },
    ],
  },
  // The strategy pages; their sheets load when first opened.
  { route: "/strategy", signedIn: true, budgetKB: 40 },
  {
    route: "/strategy/:orderId",
    path: "/strategy/st-second",
    signedIn: true,
    budgetKB: 40,
    prepare: ({ emu }) => emu.control("POST", "/wallet-orders/strategy-seed", {}),
  },
  // The filter sheet and its tag search are in the page's own chunks, so the figure includes them.
  { route: "/markets", signedIn: true, budgetKB: 60, noChartLibrary: true },
  { route: "/events", signedIn: true, budgetKB: 60, noChartLibrary: true },
  { route: "/mine", signedIn: true, budgetKB: 40, noChartLibrary: true },
  // A game of three seed events, merged into one page of sections.
  { route: "/events/:id", path: "/events/46004", signedIn: true, budgetKB: 50, noChartLibrary: true },
  { route: "/my", signedIn: true, budgetKB: 40 },
  // The records sheet's code is fetched when a finger first touches the list, the date sheet's
  // when it opens.
  {
    route: "/position",
    signedIn: true,
    budgetKB: 40,
    lazy: [
      {
        name: "the records sheet",
        budgetKB: 30,
        open: async ({ page }) => {
          await page.locator('[data-testid="position-card"]').first().click();
          await page.getByRole("dialog").waitFor();
        },
      },
    ],
  },
  // The security and language sheets are in the page's own chunk, so the figure includes them.
  { route: "/settings", signedIn: true, budgetKB: 40 },
  { route: "/notifications", signedIn: true, budgetKB: 40 },
  // The keccak code of the recipient check belongs to "/withdraw" alone.
  { route: "/withdraw", signedIn: true, budgetKB: 40 },
  { route: "/assets-records", signedIn: true, budgetKB: 40 },
  { route: "/lp-rewards", signedIn: true, budgetKB: 40 },
  // The QR code library belongs to "/deposit" alone.
  { route: "/deposit", signedIn: true, budgetKB: 40 },
  { route: "/exchange", signedIn: true, budgetKB: 40 },
  { route: "/transfer", signedIn: true, budgetKB: 40 },
  // The signal sheets and quick buy load with the page, so they count here.
  { route: "/signals", signedIn: true, budgetKB: 60 },
  // The condition id of the seeded Fed market.
  { route: "/market-analysis/:conditionId", path: `/market-analysis/${seedConditionId("will-the-fed-cut-rates-in-march-2027")}`, signedIn: true, budgetKB: 40 },
  { route: "/daily", signedIn: true, budgetKB: 40, noChartLibrary: true },
  // The calendar view; the charts' code and their chart library come with the chart view.
  {
    route: "/earnings",
    signedIn: true,
    budgetKB: 40,
    noChartLibrary: true,
    lazy: [
      {
        name: "the chart view",
        budgetKB: 200,
        open: async ({ page }) => {
          await page.locator('[data-view-toggle="chart"]').click();
          await page.locator('[data-testid="earnings-chart"] canvas').first().waitFor();
        },
      },
    ],
  },
];

/** Opens one of the trade page's overlays and waits for its view. */
async function openOverlay(page, key, testId) {
  await page.locator(`[data-overlay-toggle="${key}"]`).click();
  await page.getByTestId(testId).waitFor();
}

// The modules of the signed-in shell besides the entry.
const shellModules = ["src/components/layout/SignedInApp.tsx", "src/components/layout/TabBar.tsx"];

const manifest = JSON.parse(readFileSync(path.join(distDir, ".vite", "manifest.json"), "utf8"));
const fileOfKey = (key) => manifest[key]?.file;

function closure(keys, { dynamic, stopAt = new Set() }) {
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || !manifest[key] || stopAt.has(fileOfKey(key))) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
    if (dynamic) for (const next of manifest[key].dynamicImports ?? []) visit(next);
  };
  keys.forEach(visit);
  return new Set([...seen].map(fileOfKey));
}

const entryKeys = Object.keys(manifest).filter((key) => manifest[key].isEntry);
const shellStatic = closure([...entryKeys, ...shellModules], { dynamic: false });
// Page modules: the features' lazily loaded modules.
const pageKeys = Object.keys(manifest).filter((key) => manifest[key].isDynamicEntry && key.startsWith("src/features/"));
// The walk stops at the shell, which page chunks import too.
const pageReach = closure(pageKeys, { dynamic: true, stopAt: shellStatic });
/** Files a page of the route table brings, as opposed to the signed-in shell. */
const isPageFile = (file) => pageReach.has(file) && !shellStatic.has(file);

// What the chart library's modules bring, shared chunks included.
const chartLibraryFiles = closure(["src/lib/charts/chartLibrary.ts", "src/lib/charts/barChartLibrary.ts"], { dynamic: false, stopAt: shellStatic });

const kb = (bytes) => (bytes / 1024).toFixed(1);
const isScript = (url) => /\.m?js$/.test(new URL(url).pathname);
// Socket.IO's long polls never end; the channel is not part of a page's load.
const isLoadRequest = (request) => !new URL(request.url()).pathname.startsWith("/socket.io/");

/** Collects the scripts a page fetches, by file (path under the served folder) and gzip size. */
function scriptLog(page) {
  const files = new Map();
  // Bodies still being read: a figure taken before they land would count those files as 0.
  const pending = new Set();
  page.on("response", (response) => {
    const url = response.url();
    if (!isScript(url) || !response.ok()) return;
    const file = new URL(url).pathname.replace(/^\//, "");
    if (files.has(file)) return;
    files.set(file, null);
    const read = (async () => {
      try {
        files.set(file, gzipSync(await response.body(), { level: 9 }).length);
      } catch {
        // A body the browser dropped: measure the built file instead.
        files.set(file, gzipSync(readFileSync(path.join(distDir, file)), { level: 9 }).length);
      }
    })();
    pending.add(read);
    void read.finally(() => pending.delete(read));
  });
  return {
    files,
    /** Waits until every script seen so far has its size. */
    async settled() {
      while (pending.size > 0) await Promise.all([...pending]);
    },
    since(before) {
      return new Map([...files].filter(([file]) => !before.has(file)));
    },
  };
}

const sum = (entries) => [...entries].reduce((total, [, size]) => total + (size ?? 0), 0);

function printFiles(entries, indent = "    ") {
  for (const [file, size] of [...entries].sort((a, b) => (b[1] ?? 0) - (a[1] ?? 0))) console.log(`${indent}${file}  ${kb(size ?? 0)} KB`);
}

function verdict(label, bytes, budgetKB) {
  const over = bytes > budgetKB * 1024;
  console.log(`${label}: ${kb(bytes)} KB gzip (${over ? "OVER" : "within"} the ${budgetKB} KB bound)`);
  return over;
}

const emu = await startEmulator();
const browser = await launchChromium();
let over = false;
let shellPrinted = false;
try {
  for (const line of routes) {
    await emu.instance.reset();
    const context = await newContext(browser, emu);
    try {
      if (line.signedIn) await signIn(context, emu);
      await line.prepare?.({ emu, context });
      const page = await context.newPage();
      const log = scriptLog(page);
      const network = networkWatch(page, isLoadRequest);
      await page.goto(line.path ?? line.route, { waitUntil: "load" });
      await network.idle();
      if (line.signedIn) {
        // Under load the sign-in gate's answers can leave the network quiet before the page's own
        // chunk is asked for: wait for it, then for quiet again.
        const deadline = Date.now() + 30_000;
        while (![...log.files.keys()].some(isPageFile)) {
          if (Date.now() > deadline) throw new Error(`${line.route}: the page's own code never loaded`);
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        await network.idle();
      }
      await log.settled();
      const loaded = new Map(log.files);

      if (line.signedIn) {
        const own = [...loaded].filter(([file]) => isPageFile(file));
        const shell = [...loaded].filter(([file]) => !isPageFile(file));
        if (!shellPrinted) {
          console.log(`signed-in shell: ${kb(sum(shell))} KB gzip`);
          printFiles(shell);
          shellPrinted = true;
        }
        over = verdict(`${line.route} beyond the signed-in shell`, sum(own), line.budgetKB) || over;
        printFiles(own);
        if (line.noChartLibrary) {
          const charts = [...loaded.keys()].filter((file) => chartLibraryFiles.has(file));
          console.log(`${line.route} chart-library code: ${charts.length === 0 ? "none" : `${charts.join(", ")} (NOT ALLOWED)`}`);
          over = charts.length > 0 || over;
        }
      } else {
        over = verdict(`${line.route} in total`, sum(loaded), line.budgetKB) || over;
        printFiles(loaded);
      }

      let before = new Map(log.files);
      for (const part of line.lazy ?? []) {
        await part.open({ page, emu, context });
        await network.idle();
        await log.settled();
        const opened = log.since(before);
        over = verdict(`${line.route} opening ${part.name}`, sum(opened), part.budgetKB) || over;
        printFiles(opened);
        before = new Map(log.files);
      }
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  await emu.close();
}
if (over) process.exit(1);
