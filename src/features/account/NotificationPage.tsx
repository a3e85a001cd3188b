/*
 * Lists notifications under a row of filter chips and loads more as the reader scrolls. The chosen
 * filter feeds useNotificationList, which returns the items and the paging state; a one-pixel
 * sentinel after the list triggers loadMore within the shell's scroller. Pressing a card marks it
 * read and then opens its target. The body picks its view from loading, loaded, hasNext and the
 * item count, so skeletons appear for an empty list and a loading line under a filled one.
 */
import { memo, useCallback, useState } from "react";
import { useNavigate } from "react-router";
import { useShellScroller } from "@/components/layout/shellScroller";
import { FilterChip } from "@/components/ui/filter-chip";
import { PageHeader } from "@/components/ui/page-header";
import { useInfiniteScroll } from "@/components/ui/use-infinite-scroll";
import { useTranslate } from "@/i18n";
import { notificationFilterTabs, type NotificationFilterKey } from "@/lib/records/account";
import { NotificationCard, NotificationCardSkeleton } from "@/realtime/NotificationCard";
import type { NotificationViewModel } from "@/realtime/notificationViewModel";
import { LoadingLine } from "./notifications/LoadingLine";
import { useNotificationList } from "./notifications/useNotificationList";

/**
 * Placeholder cards drawn while the list is loading and still empty.
 */
const skeletonCount = 6;

/**
 * memo skips a row whose vm and onOpen are unchanged, so adding a page need not redraw the earlier
 * rows. This relies on the parent passing the same onOpen each time; the inline onPress is made
 * inside the row and does not disturb it.
 */
const NotificationRow = memo(function NotificationRow({ vm, onOpen }: { vm: NotificationViewModel; onOpen: (vm: NotificationViewModel) => void }) {
  return (
    <li>
      <NotificationCard vm={vm} onPress={() => onOpen(vm)} />
    </li>
  );
});

export function NotificationPage() {
  const t = useTranslate();
  const navigate = useNavigate();
  // The empty key is the starting filter; since it is falsy, its chip takes "all" as its React
  // key.
  const [filter, setFilter] = useState<NotificationFilterKey>("");
  const { items, loading, loaded, hasNext, loadMore, markAllRead, markRead } = useNotificationList(filter);
  const scroller = useShellScroller();
  // Switched off while a load is running, so a sentinel that stays in view does not ask for the
  // next page twice, and off again once hasNext is false.
  const sentinel = useInfiniteScroll({ loadMore, enabled: hasNext && !loading, root: scroller });

  // Kept stable for the memoised rows. A notice opens its detail page, for example id 42 gives
  // "/my/notifications/42"; another category opens the trade page when it has a slug, and without
  // one the press only marks it read.
  const open = useCallback(
    (vm: NotificationViewModel) => {
      // Skips the call for an item that is already read.
      if (!vm.read) markRead(vm.id);
      // Ids and slugs come from the server: each is one path segment.
      if (vm.category === "notice") navigate(`/my/notifications/${encodeURIComponent(String(vm.id))}`);
      else if (vm.slug) navigate(`/trade/${encodeURIComponent(vm.slug)}`);
    },
    [navigate, markRead],
  );

  // Judged from the items loaded so far under the current filter; it decides whether the header
  // offers the mark-all button.
  const anyUnread = items.some((item) => !item.read);
  return (
    <div className="flex min-h-full flex-col">
      <div className="sticky top-0 z-50 bg-background">
        <PageHeader
          title={t("notification.title")}
          showBack
          rightElement={
            anyUnread ? (
              <button type="button" onClick={markAllRead} className="cursor-pointer px-1 text-caption font-row-title text-brand">
                {t("notification.markAllRead")}
              </button>
            ) : null
          }
        />
        <div role="group" aria-label={t("notification.title")} className="flex gap-2 overflow-x-auto border-b border-border px-4 py-2.5">
          {notificationFilterTabs.map((tab) => (
            <FilterChip key={tab.key || "all"} active={tab.key === filter} onClick={() => setFilter(tab.key)}>
              {tab.label}
            </FilterChip>
          ))}
        </div>
      </div>
      <div className="flex flex-col gap-2.5 px-4 pt-3 pb-6">
        {loading && items.length === 0
          ? Array.from({ length: skeletonCount }, (_, i) => <NotificationCardSkeleton key={i} />)
          : null}
        {items.length > 0 ? (
          <ul className="flex flex-col gap-2.5">
            {items.map((vm) => (
              <NotificationRow key={vm.id} vm={vm} onOpen={open} />
            ))}
          </ul>
        ) : null}
        {loaded && !loading && items.length === 0 ? (
          <p className="rounded-[16px] border border-dashed border-border px-4 py-10 text-center text-sm text-muted-foreground">{t("notification.empty")}</p>
        ) : null}
        {hasNext ? <div ref={sentinel} aria-hidden className="h-px" /> : null}
        {loading && items.length > 0 ? <LoadingLine /> : null}
        {loaded && !loading && !hasNext && items.length > 0 ? <p className="py-3 text-center text-caption text-muted-foreground">{t("notification.noMore")}</p> : null}
      </div>
    </div>
  );
}
