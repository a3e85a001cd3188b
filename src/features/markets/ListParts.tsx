import type { Ref } from "react";
import { LoaderCircle } from "lucide-react";
import { useTranslate } from "@/i18n";

/** A dashed box with a short centred text: an empty list or its load failure. */
export function EmptyBox({ text }: { text: string }) {
  return (
    <p data-testid="empty-box" className="rounded-[14px] border border-dashed border-border px-4 py-8 text-center text-xs text-muted-foreground">
      {text}
    </p>
  );
}

interface ListFooterProps {
  sentinelRef?: Ref<HTMLDivElement>;
  loading: boolean;
  hasNext: boolean;
  hasItems: boolean;
}

/**
 * The sentinel at a list's end: a spinner while a page loads, "No more" once the last page is in.
 * Lists key it by the pages arrived, so a new one asks for the next page while still in range,
 * and after a failed page the same one asks again only once it comes back into range.
 */
export function ListFooter({ sentinelRef, loading, hasNext, hasItems }: ListFooterProps) {
  const t = useTranslate();
  return (
    <div ref={sentinelRef} data-testid="list-footer" className="flex min-h-10 items-center justify-center py-2 text-caption text-muted-foreground">
      {loading ? <LoaderCircle role="status" aria-label={t("common.loading")} className="size-5 animate-spin text-brand" /> : null}
      {!hasNext && hasItems ? <span>{t("common.noMore")}</span> : null}
    </div>
  );
}
