/*
 * Looks up tags by typed text and lets the user add or remove them from a chosen list. Typing
 * starts a delayed request, its answer becomes tag refs, and a pick hands the parent a new list;
 * the chosen tags live in the parent, the text and results here. A sequence number shared by the
 * typing handler, the pending answers and the unmount cleanup decides whether an answer still
 * counts. Slugs tell tags apart throughout.
 */
import { useEffect, useRef, useState } from "react";
import { X } from "lucide-react";
import { ApiClient } from "@/api/client";
import { filterLabelClass } from "@/components/ui/filter-label";
import { useTranslate } from "@/i18n";
import type { TagRef } from "@/lib/filters";
import { isRecord, textOf } from "@/lib/records/shared";
import { SearchField } from "./SearchField";

export const tagSearchDelayMs = 300;
export const tagSearchLimit = 30;

/** The answer's tags that carry a slug, as {id, label, slug}; the label falls back to the slug. */
export function toTagRefs(answer: unknown): TagRef[] {
  // An answer of the wrong shape, such as a plain string, counts as an empty list instead of
  // throwing.
  const items = isRecord(answer) && Array.isArray(answer.items) ? answer.items : [];
  const tags: TagRef[] = [];
  for (const item of items) {
    if (!isRecord(item)) continue;
    const slug = textOf(item.slug).trim();
    if (!slug) continue;
    tags.push({ id: textOf(item.id), label: textOf(item.label).trim() || slug, slug });
  }
  return tags;
}

/** "bitcoin etf" -> "Bitcoin Etf". */
export function capitalizeWords(text: string): string {
  // Only the first character of each whitespace-separated word changes: "NBA finals" gives "NBA
  // Finals", and "pre-market" gives "Pre-market".
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

interface TagSearchProps {
  selected: readonly TagRef[];
  onChange: (next: TagRef[]) => void;
}

export function TagSearch({ selected, onChange }: TagSearchProps) {
  const t = useTranslate();
  const [text, setText] = useState("");
  const [results, setResults] = useState<TagRef[]>([]);
  const [searching, setSearching] = useState(false);
  // Number of the latest text change. It is a ref because callbacks from earlier renders must read
  // the current value, and changing it needs no render.
  const requestSeq = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      // An answer arriving after the panel closed changes nothing.
      requestSeq.current += 1;
    },
    [],
  );

  const handleText = (next: string) => {
    setText(next);
    // Stops a request that has not been sent yet; one already sent cannot be stopped here and is
    // left to the sequence check.
    clearTimeout(timer.current);
    const key = next.trim();
    // Raised for blank text too, so clearing the field also invalidates a request still under way.
    // After "bit" (1) and "bitc" (2), an answer carrying 1 is ignored.
    const seq = ++requestSeq.current;
    if (key === "") {
      setResults([]);
      setSearching(false);
      return;
    }
    // Set before the delay starts, so earlier results are hidden and the empty message does not
    // flash while waiting.
    setSearching(true);
    timer.current = setTimeout(() => {
      ApiClient.getTagsSearch({ key, page: 1, limit: tagSearchLimit }).then(
        (answer) => {
          if (seq !== requestSeq.current) return;
          setResults(toTagRefs(answer));
          setSearching(false);
        },
        () => {
          // A late failure must not wipe the results of a newer search either.
          if (seq !== requestSeq.current) return;
          setResults([]);
          setSearching(false);
        },
      );
    }, tagSearchDelayMs);
  };

  const chosen = new Set(selected.map((tag) => tag.slug));
  const pick = (tag: TagRef) => {
    // A second pick of the same slug would put two chips with the same React key in the list.
    if (chosen.has(tag.slug)) return;
    onChange([...selected, { id: tag.id, label: tag.label, slug: tag.slug }]);
    // Goes through the typing handler so that the text, results, timer and sequence are reset
    // together.
    handleText("");
  };
  const remove = (slug: string) => onChange(selected.filter((tag) => tag.slug !== slug));
  const open = text.trim() !== "";

  return (
    <section data-slot="tag-search">
      <div className={filterLabelClass}>{t("marketFilter.tags")}</div>
      {selected.length > 0 ? (
        <div className="mb-2 flex flex-wrap gap-1.5">
          {selected.map((tag) => (
            <span key={tag.slug} className="inline-flex items-center gap-1 rounded-full bg-brand/12 py-1 pr-1 pl-2.5 text-xs font-row-title text-brand">
              {capitalizeWords(tag.label)}
              <button
                type="button"
                aria-label={`${t("shared.filterClear")} ${tag.label}`}
                onClick={() => remove(tag.slug)}
                className="flex size-4 cursor-pointer items-center justify-center rounded-full hover:bg-brand/20"
              >
                <X className="size-3" aria-hidden />
              </button>
            </span>
          ))}
        </div>
      ) : null}
      <SearchField value={text} onChange={handleText} onClear={() => handleText("")} placeholder={t("marketFilter.searchTags")} />
      {open ? (
        <div role="listbox" aria-label={t("marketFilter.tags")} className="mt-1.5 max-h-52 overflow-y-auto rounded-[12px] border border-border bg-card">
          {searching ? (
            <p className="px-3 py-2.5 text-xs text-muted-foreground">{t("marketFilter.searching")}</p>
          ) : results.length === 0 ? (
            <p className="px-3 py-2.5 text-xs text-muted-foreground">{t("marketFilter.noMatchingTags")}</p>
          ) : (
            results.map((tag) => {
              const added = chosen.has(tag.slug);
              return (
                <button
                  key={tag.slug}
                  type="button"
                  role="option"
                  aria-selected={added}
                  disabled={added}
                  onClick={() => pick(tag)}
                  className="flex w-full cursor-pointer items-center justify-between gap-2 px-3 py-2.5 text-left text-sm hover:bg-muted disabled:cursor-default disabled:opacity-60 disabled:hover:bg-transparent"
                >
                  <span className="min-w-0 truncate">{tag.label}</span>
                  {added ? <span className="shrink-0 text-caption text-muted-foreground">{t("marketFilter.added")}</span> : null}
                </button>
              );
            })
          )}
        </div>
      ) : null}
    </section>
  );
}
