// The events list's memory of itself for the way back from an event it opened.
import { defaultEventFilters, type EventFilter } from "@/lib/filters";
import type { SortOrder } from "./categories";
import { createListSnapshot } from "./listSnapshot";
import type { EventListItem } from "./viewModels";

export interface EventListSnapshot {
  search: string;
  keyword: string;
  primary: string;
  category: string;
  sub: string;
  sortBy: string;
  sortOrder: SortOrder;
  liveSort: boolean;
  filters: EventFilter;
  items: EventListItem[];
  page: number;
  total: number;
  hasNext: boolean;
  scrollY: number;
}

/**
 * A function, so each call gives a new object with its own items array; only the default filters
 * are shared. Page 0 with hasNext true stands for a list that has loaded nothing yet but may still
 * ask.
 */
export const eventListStart = (): EventListSnapshot => ({
  search: "",
  keyword: "",
  primary: "",
  category: "",
  sub: "",
  sortBy: "volume",
  sortOrder: "desc",
  liveSort: false,
  filters: defaultEventFilters,
  items: [],
  page: 0,
  total: 0,
  hasNext: true,
  scrollY: 0,
});

/**
 * Takes the function itself, not a ready-made state.
 */
export const eventListSnapshot = createListSnapshot(eventListStart);

/**
 * These four are called without their object, so they must not depend on `this`.
 */
export const saveEventListSnapshot = eventListSnapshot.save;
export const markEventListRestore = eventListSnapshot.markRestore;
export const clearEventListSnapshot = eventListSnapshot.clear;
export const takeEventListSnapshot = eventListSnapshot.take;
