/*
 * Shows one announcement, picked by the id in the route. The hook reports loading, loaded and
 * detail, and the page turns them into three exclusive views: a loading line, a not-found text, or
 * the article.
 */
import { useParams } from "react-router";
import { PageHeader } from "@/components/ui/page-header";
import { useTranslate } from "@/i18n";
import { LoadingLine } from "./notifications/LoadingLine";
import { useNotificationDetail } from "./notifications/useNotificationDetail";

export function NotificationDetailPage() {
  const t = useTranslate();
  // A route without an id yields "", so the hook is handed a string in either case.
  const { id = "" } = useParams();
  // Not-found needs loaded as well as an empty detail; before a load has finished, with loading
  // false, just the header shows instead of a premature "not found".
  const { detail, loading, loaded } = useNotificationDetail(id);
  return (
    <div className="flex min-h-full flex-col">
      <PageHeader title={t("notificationDetail.title")} showBack />
      <div className="px-4 pt-4 pb-8">
        {loading ? <LoadingLine /> : null}
        {!loading && loaded && !detail ? (
          <p className="rounded-[16px] border border-dashed border-border px-4 py-10 text-center text-sm text-muted-foreground">{t("notificationDetail.notFound")}</p>
        ) : null}
        {!loading && detail ? (
          <article>
            <h2 className="text-title font-title">{detail.title}</h2>
            <p className="mt-1.5 text-caption text-muted-foreground">{t("notificationDetail.publishedAt", { time: detail.time })}</p>
            <hr className="my-4 border-border" />
            {/* Server text: shown as text, with its line breaks. */}
            <div data-slot="announcement-content" className="text-sm leading-6 whitespace-pre-wrap break-words">
              {detail.content}
            </div>
          </article>
        ) : null}
      </div>
    </div>
  );
}
