// The page side of the "signals-feed" bench run (built in memory by the run, never shipped): a
// generated 48-hour feed normalised 20 times, each time measured on its own.
import { normalizeSignalsFeed } from "@/features/signals/model/feed";
import { buildWhaleSignalsFeed, generatedFeedMarkets } from "../../emulator/src/modules/whaleFeed.ts";

function timeNormalizer(runs: number): number[] {
  const body = buildWhaleSignalsFeed({
    now: Math.floor(Date.now() / 1000),
    windowHours: 48,
    markets: generatedFeedMarkets(300),
    counts: { raw: 3000, strategies: 1000, inBothLists: 500, aggregated: 500 },
  });
  // The answer as the client receives it: parsed JSON, not objects the builder still holds.
  const answer: unknown = JSON.parse(JSON.stringify(body));
  normalizeSignalsFeed(answer);
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    normalizeSignalsFeed(answer);
    times.push(performance.now() - started);
  }
  return times;
}

(window as unknown as { mivoBench: { timeNormalizer: typeof timeNormalizer } }).mivoBench = { timeNormalizer };
