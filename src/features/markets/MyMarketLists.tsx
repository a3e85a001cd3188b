// The user's four market lists: favourites page by page with the search on the server; open
// orders, positions and claimable markets loaded whole and searched here. Shared by "/mine" and
// the trade page's market switcher.
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { ApiClient } from "@/api/client";
import { useShellScroller } from "@/components/layout/shellScroller";
import { PullToRefresh } from "@/components/ui/pull-to-refresh";
import { usePagedList } from "@/components/ui/use-paged-list";
import { mapLimitOrders } from "@/features/positions";
import { useLocalizedError, useTranslate } from "@/i18n";
import { messageOf } from "@/lib/errors";
import { useUser } from "@/store";
import { useFavorites } from "./favorites/FavoritesProvider";
import { EmptyBox, ListFooter } from "./ListParts";
import { MarketListRow, MarketListRowSkeleton } from "./MarketListRow";
import {
  claimableLimit,
  claimableRowsOf,
  favoritesPageOf,
  favoritesPageSize,
  groupPendingOrders,
  pendingOrdersLimit,
  pendingOrderStatuses,
  positionRowsOf,
  searchMarketRows,
  searchPendingGroups,
  type PendingMarketGroup,
} from "./myMarketLists";
import type { MarketRow } from "./viewModels";

export interface MyMarketListProps {
  /** The search text, trimmed by the caller. */
  q: string;
  onSelect: (slug: string) => void;
}

/**
 * Placeholder rows drawn during the first load; the number does not depend on a page size.
 */
const skeletonRows = 6;

/**
 * The memo holds only while both `row` and `onSelect` keep their identity, so parents should pass
 * a stable callback rather than an inline arrow.
 */
const MarketRowItem = memo(function MarketRowItem({ row, onSelect }: { row: MarketRow; onSelect: (slug: string) => void }) {
  return (
    <MarketListRow
      image={row.image}
      fallback={row.abbr}
      title={row.title}
      subtitle={row.category}
      yesOutcome={row.yesOutcome}
      yesPrice={row.yesPct}
      marketId={String(row.id)}
      slug={row.slug}
      onClick={() => onSelect(row.slug)}
    />
  );
});

/**
 * Same row component as above, fed from a group of orders; the click opens the group's market by
 * its slug.
 */
const PendingGroupItem = memo(function PendingGroupItem({ group, onSelect }: { group: PendingMarketGroup; onSelect: (slug: string) => void }) {
  return (
    <MarketListRow
      image={group.image}
      fallback={group.title}
      title={group.category}
      subtitle={group.groupItemTitle}
      yesOutcome={group.yesOutcome}
      yesPrice={group.yesPct}
      marketId={group.marketId}
      slug={group.marketSlug}
      onClick={() => onSelect(group.marketSlug)}
    />
  );
});

interface ListViewProps {
  /** Loading while nothing has been loaded yet: skeleton rows. */
  initialLoading: boolean;
  /**
   * Rows left after searching, not rows loaded; zero brings up the empty box.
   */
  shown: number;
  /**
   * An empty string means no error. Otherwise it replaces emptyText, and only when no rows are
   * shown, so a failed refresh leaves existing rows on screen.
   */
  error: string;
  emptyText: string;
  onRefresh: () => unknown;
  children: ReactNode;
  /**
   * Drawn under all three bodies, skeletons and empty box included, so a caller that wants it only
   * under rows must pass null otherwise.
   */
  footer?: ReactNode;
}

/**
 * Chooses one of three bodies in order: skeletons, the empty box, then the rows. Loading is tested
 * first, so the empty text does not flash before the first answer.
 */
function ListView({ initialLoading, shown, error, emptyText, onRefresh, children, footer }: ListViewProps) {
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <div data-testid="my-market-list" className="flex flex-col gap-0.5 px-2 pb-4">
        {initialLoading ? (
          Array.from({ length: skeletonRows }, (_, index) => <MarketListRowSkeleton key={index} />)
        ) : shown === 0 ? (
          <div className="px-2 pt-1">
            <EmptyBox text={error || emptyText} />
          </div>
        ) : (
          children
        )}
        {footer}
      </div>
    </PullToRefresh>
  );
}

export function FavoritesMarketList({ q, onSelect }: MyMarketListProps) {
  const t = useTranslate();
  const [{ projectId }] = useUser();
  const favorites = useFavorites();
  // Rebuilt when the project or the search changes, the same two values that form the list key
  // below.
  const loadPage = useCallback(
    async (page: number) => {
      // Without a project no request is sent; an empty page with no successor ends the paging.
      if (!projectId) return { items: [], hasNext: false };
      const answer = await ApiClient.getProjectPredictionMarkets({
        projectId,
        status: "active",
        closed: false,
        ...(q ? { keyword: q } : {}),
        page,
        limit: favoritesPageSize,
      });
      return favoritesPageOf(answer);
    },
    [projectId, q],
  );
  // The key names the list being paged: project "p1" with search "btc" gives "p1|btc". Anything
  // new that loadPage depends on belongs in the key too.
  const list = usePagedList(`${projectId}|${q}`, loadPage, { root: useShellScroller() });

  // The stars follow the server from the moment the list opens.
  const refreshFavorites = useRef(favorites.refresh);
  // Keeps the newest refresh function in the ref, which lets the effect below run once on mount
  // and the pull handler leave `favorites` out of its dependencies.
  useEffect(() => {
    refreshFavorites.current = favorites.refresh;
  }, [favorites.refresh]);
  useEffect(() => {
    void refreshFavorites.current();
  }, []);

  const { refresh } = list;
  // Refreshes rows and stars together; the promise resolves when both are done.
  const pull = useCallback(() => Promise.all([refresh(), refreshFavorites.current()]), [refresh]);
  // Row keys add the index, so a market that turns up on two pages does not produce a duplicate
  // key.
  return (
    <ListView
      initialLoading={list.loading && list.items.length === 0}
      shown={list.items.length}
      error={list.error}
      emptyText={t("tradeSwitcher.favorites.empty")}
      onRefresh={pull}
      footer={list.items.length > 0 ? <ListFooter sentinelRef={list.sentinelRef} loading={list.loading} hasNext={list.hasNext} hasItems /> : null}
    >
      {list.items.map((row, index) => (
        <MarketRowItem key={`${row.id}:${index}`} row={row} onSelect={onSelect} />
      ))}
    </ListView>
  );
}

interface WholeListState<T> {
  /**
   * The project these items belong to; every update from a load is checked against it.
   */
  projectId: string;
  items: T[];
  loading: boolean;
  error: string;
}

/**
 * A list loaded whole: on mount, on a new project and on pull to refresh. Loads are not guarded:
 * a reload during a load starts a second request and the answer that arrives last wins.
 */
function useWholeList<T>(projectId: string, fetchAll: (projectId: string) => Promise<T[]>) {
  const localizedError = useLocalizedError();
  // Loading starts as true when there is a project, so the first paint shows skeletons. Without
  // one, no load will run and the empty text appears at once.
  const [state, setState] = useState<WholeListState<T>>(() => ({ projectId, items: [], loading: projectId !== "", error: "" }));
  // Resets during render rather than in an effect: React drops this pass and renders again before
  // painting, so the old project's rows are not shown under the new one. The reset stores the new
  // id, which makes the condition false on the next pass and ends the loop.
  if (state.projectId !== projectId) setState({ projectId, items: [], loading: projectId !== "", error: "" });
  // Lets `run` stay the same function for the life of the component while calling the newest
  // fetchAll. A changed fetchAll alone therefore starts no load; it is used from the next one on.
  const latest = useRef({ fetchAll, localizedError });
  // Has no dependency list, so it runs after each commit. It must stay above the loading effect:
  // effects run in order, and that one reads this ref through `run`.
  useEffect(() => {
    latest.current = { fetchAll, localizedError };
  });

  // Every update compares the id the load was started with to the current project. If the user
  // moves from project A to B, a late answer for A leaves the state untouched.
  const run = useCallback(async (id: string) => {
    try {
      const items = await latest.current.fetchAll(id);
      setState((old) => (old.projectId === id ? { ...old, items } : old));
    } catch (error) {
      // Only the error changes; items from an earlier load are kept.
      setState((old) => (old.projectId === id ? { ...old, error: latest.current.localizedError(messageOf(error), "common.loadFailed") } : old));
    } finally {
      setState((old) => (old.projectId === id ? { ...old, loading: false } : old));
    }
  }, []);

  // Does not set loading itself, because the initial state or the reset during render has already
  // done so.
  useEffect(() => {
    if (projectId) void run(projectId);
  }, [projectId, run]);

  // The promise settles after the load has finished, and a failed fetch ends up in `error` instead
  // of rejecting it.
  const reload = useCallback(() => {
    if (!projectId) return Promise.resolve();
    // Clears the old error but keeps the items, so rows stay visible during a reload instead of
    // giving way to skeletons.
    setState((old) => ({ ...old, loading: true, error: "" }));
    return run(projectId);
  }, [projectId, run]);

  return { ...state, reload };
}

/**
 * Asks for a single page, so orders beyond the limit are neither listed nor searched. A null
 * answer, or one without items, passes undefined on to mapLimitOrders.
 */
function fetchPendingGroups(projectId: string) {
  return ApiClient.getLimitOrders({ projectId, page: 1, limit: pendingOrdersLimit, source: "user", status: pendingOrderStatuses }).then((answer) =>
    groupPendingOrders(mapLimitOrders((answer as { items?: unknown } | null)?.items)),
  );
}

export function PendingOrdersMarketList({ q, onSelect }: MyMarketListProps) {
  const t = useTranslate();
  const [{ projectId }] = useUser();
  const list = useWholeList(projectId, fetchPendingGroups);
  // Filters the loaded groups on each render; typing sends no request.
  const shown = searchPendingGroups(list.items, q);
  // The market id alone is the row key, which relies on there being one group per market.
  return (
    <ListView
      initialLoading={list.loading && list.items.length === 0}
      shown={shown.length}
      error={list.error}
      emptyText={t("tradeSwitcher.pending.empty")}
      onRefresh={list.reload}
    >
      {shown.map((group) => (
        <PendingGroupItem key={group.marketId} group={group} onSelect={onSelect} />
      ))}
    </ListView>
  );
}

/**
 * Shared body of the positions and claimable lists. The caller runs useWholeList and passes its
 * result in, so the two differ only in what they fetch and in their empty text.
 */
function RowsList({ q, onSelect, rows, emptyKey }: MyMarketListProps & { rows: ReturnType<typeof useWholeList<MarketRow>>; emptyKey: string }) {
  const t = useTranslate();
  const shown = searchMarketRows(rows.items, q);
  return (
    <ListView initialLoading={rows.loading && rows.items.length === 0} shown={shown.length} error={rows.error} emptyText={t(emptyKey)} onRefresh={rows.reload}>
      {shown.map((row, index) => (
        <MarketRowItem key={`${row.id}:${index}`} row={row} onSelect={onSelect} />
      ))}
    </ListView>
  );
}

export function PositionsMarketList(props: MyMarketListProps) {
  const [{ projectId, walletId }] = useUser();
  // The wallet id is left out of the request when empty, rather than sent as an empty string. The
  // project comes in as an argument, so only the wallet is a dependency.
  const fetchPositions = useCallback(
    (id: string) => ApiClient.getTradedMarketsByWallet({ projectId: id, ...(walletId !== "" ? { walletId } : {}) }).then(positionRowsOf),
    [walletId],
  );
  const rows = useWholeList(projectId, fetchPositions);
  return <RowsList {...props} rows={rows} emptyKey="tradeSwitcher.positions.empty" />;
}

/**
 * Defined outside the component because it needs nothing but the project id; like the pending
 * orders, it reads one page only.
 */
function fetchClaimable(projectId: string) {
  return ApiClient.getClaimableMarkets({ projectId, page: 1, limit: claimableLimit }).then(claimableRowsOf);
}

export function ClaimableMarketList(props: MyMarketListProps) {
  const [{ projectId }] = useUser();
  const rows = useWholeList(projectId, fetchClaimable);
  return <RowsList {...props} rows={rows} emptyKey="tradeSwitcher.claimable.empty" />;
}
