// A paged list inside a pull area, as the list screens build it: `enabled` = a next page exists and
// no load runs. ?pageSize, ?pages, ?loadMs and ?refreshMs shape it; window.__kitList records what
// happened (page requests, refreshes, pull phases with their times).
import { useCallback, useEffect, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import { BrowserRouter } from "react-router";
import { PageHeader } from "@/components/ui/page-header";
import { PullToRefresh } from "@/components/ui/pull-to-refresh";
import { useInfiniteScroll } from "@/components/ui/use-infinite-scroll";
import { LocaleProvider } from "@/i18n";
import "./kit.css";

/**
 * The mount effect loads page 1; after that the sentinel below the rows asks for the next page
 * until an answer says there is none. The pull area around the list runs refresh, which counts and
 * waits but loads no items. Page requests, refreshes and the observer on the pull indicator all
 * write to one log object, which tests read through the window.
 */
const params = new URLSearchParams(window.location.search);
const pageSize = Number(params.get("pageSize") ?? 20);
const pageCount = Number(params.get("pages") ?? 3);
const loadMs = Number(params.get("loadMs") ?? 150);
const refreshMs = Number(params.get("refreshMs") ?? 0);
const refreshFails = params.get("refreshFails") === "1";

interface KitListLog {
  requests: number[];
  refreshes: number;
  phases: Array<{ phase: string; at: number }>;
}
const log: KitListLog = { requests: [], refreshes: 0, phases: [] };
(window as unknown as { __kitList: KitListLog }).__kitList = log;

/**
 * The request is logged before the delay, so one still waiting already counts. Items are numbered
 * across pages: with a page size of 20, page 2 gives Item 21 to Item 40.
 */
function fetchPage(page: number): Promise<{ items: string[]; hasNextPage: boolean }> {
  log.requests.push(page);
  return new Promise((resolve) =>
    window.setTimeout(
      () =>
        resolve({
          items: Array.from({ length: pageSize }, (_, index) => `Item ${(page - 1) * pageSize + index + 1}`),
          hasNextPage: page < pageCount,
        }),
      loadMs,
    ),
  );
}

function PagedList() {
  const [items, setItems] = useState<string[]>([]);
  const [page, setPage] = useState(0);
  const [hasNext, setHasNext] = useState(true);
  const [loading, setLoading] = useState(false);
  const inFlight = useRef(false);

  const load = useCallback(async (next: number) => {
    // The guard is a ref because it changes at once, while the loading state reaches callbacks
    // only with the next render.
    if (inFlight.current) return;
    inFlight.current = true;
    setLoading(true);
    const answer = await fetchPage(next);
    // Page 1 replaces the list and later pages are appended. The item text is the React key, so
    // appending a page twice would produce duplicate keys.
    setItems((current) => (next === 1 ? answer.items : [...current, ...answer.items]));
    setPage(next);
    setHasNext(answer.hasNextPage);
    inFlight.current = false;
    setLoading(false);
  }, []);

  useEffect(() => {
    void load(1);
  }, [load]);

  // The list scrolls inside its own box, so that box is the observer's root.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Requiring page > 0 leaves the first load to the mount effect alone. Once the last page has
  // landed, hasNext turns this off for good.
  const sentinel = useInfiniteScroll({ loadMore: () => void load(page + 1), enabled: page > 0 && hasNext && !loading, root: scroller });

  const refresh = async () => {
    // Counted before the wait, so a refresh that goes on to fail is counted too.
    log.refreshes += 1;
    await new Promise((resolve) => window.setTimeout(resolve, refreshMs));
    if (refreshFails) throw new Error("offline");
  };

  useEffect(() => {
    const indicator = document.querySelector("[data-slot=pull-indicator]");
    if (!indicator) return;
    const record = () => log.phases.push({ phase: indicator.getAttribute("data-phase") ?? "", at: performance.now() });
    // The starting phase is recorded by hand, because the observer reports later changes only.
    // Changes delivered in one batch give one entry, holding the latest phase.
    record();
    const observer = new MutationObserver(record);
    observer.observe(indicator, { attributes: true, attributeFilter: ["data-phase"] });
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={setScroller} data-testid="scroller" className="h-dvh overflow-y-auto bg-background text-foreground">
      <PageHeader title="Kit list" showBack />
      <PullToRefresh onRefresh={refresh}>
        <div data-no-pull="" data-testid="chips" className="flex h-12 items-center gap-2 overflow-x-auto px-4">
          Chips
        </div>
        <ul>
          {items.map((item) => (
            <li key={item} className="h-[60px] border-b border-border px-4 leading-[60px]">
              {item}
            </li>
          ))}
        </ul>
        {loading ? <p className="py-3 text-center text-xs text-muted-foreground">Loading</p> : null}
        {!hasNext && !loading ? <p className="py-3 text-center text-xs text-muted-foreground">No more</p> : null}
        <div ref={sentinel} data-testid="sentinel" className="h-px" />
      </PullToRefresh>
    </div>
  );
}

createRoot(document.getElementById("root")!).render(
  <LocaleProvider>
    <BrowserRouter>
      <PagedList />
    </BrowserRouter>
  </LocaleProvider>,
);
