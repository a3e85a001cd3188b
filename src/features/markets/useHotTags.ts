// The day's hot tags for the events list under All: loaded once per app run after a success; a
// failure is silent and the next mount (or the next enabling) tries again.
import { useEffect, useState } from "react";
import { ApiClient } from "@/api/client";
import { isRecord, textOf } from "@/lib/records/shared";
import { hotTagExcludeSlugs, hotTagLimit, itemsOf } from "./eventQuery";
import { toNumberOr0 } from "./marketRecords";

export interface HotTag {
  label: string;
  key: string;
  volume24h: number;
}

let hotTagsCache: HotTag[] | undefined;
let pending: Promise<HotTag[]> | null = null;

/** The hot tags of an answer, in its order; items without a slug are dropped. */
export function toHotTags(answer: unknown): HotTag[] {
  const tags: HotTag[] = [];
  for (const item of itemsOf(answer)) {
    if (!isRecord(item)) continue;
    const key = textOf(item.slug).trim();
    if (key === "") continue;
    const label = textOf(item.label).trim();
    tags.push({ label: label !== "" ? label : key, key, volume24h: toNumberOr0(item.volume24h) });
  }
  return tags;
}

function loadHotTags(): Promise<HotTag[]> {
  pending ??= ApiClient.getTagsAggregate({ excludeSlugs: [...hotTagExcludeSlugs], limit: hotTagLimit }).then(
    (answer) => {
      hotTagsCache = toHotTags(answer);
      pending = null;
      return hotTagsCache;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

const none: HotTag[] = [];

export function useHotTags(enabled: boolean): HotTag[] {
  const [tags, setTags] = useState<HotTag[] | undefined>(hotTagsCache);
  useEffect(() => {
    if (!enabled || hotTagsCache) return;
    let live = true;
    loadHotTags().then(
      (loaded) => {
        if (live) setTags(loaded);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [enabled]);
  return enabled ? (hotTagsCache ?? tags ?? none) : none;
}

/** Test hook: a new app run. */
export function resetHotTagsCache(): void {
  hotTagsCache = undefined;
  pending = null;
}
