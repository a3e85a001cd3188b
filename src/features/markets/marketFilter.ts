// The market filter as plain functions: what a filter sends to the backend's market and event
// lists, how many of its groups are set, and how the panel's chips change a draft. A change never
// alters the filter it is given; it returns a new one.
import type { MarketsArgs } from "@/api/client";
import { isInvalidRange } from "@/lib/format";
import type { MarketFilter } from "@/lib/filters";
import { categoryChildren, subCategoriesOf, topCategories, type CategoryRow } from "./categories";

export type FilterSource = "market" | "event";

export interface MarketFilterParams {
  volumeMin?: number;
  volumeMax?: number;
  liquidityMin?: number;
  liquidityMax?: number;
  rewardMin?: number;
  rewardMax?: number;
  tagSlugs?: string[];
}

/** The filter part of a `getMarkets` request; sorting, paging and the keyword are the caller's. */
export type MarketsFilterQuery = MarketFilterParams & Pick<MarketsArgs, "closed" | "umaResolutionStatus"> & { endDateMin?: number; endDateMax?: number };

function unique(slugs: readonly string[]): string[] {
  return [...new Set(slugs)];
}

/** Keys of a table's rows without All (not their children). */
function rowKeysOf(primary: string): Set<string> {
  return new Set(categoryChildren(primary).map((entry) => entry.key));
}

/** Every key of a category's table: its rows without All and the children of those rows. */
function allKeysOf(primary: string): Set<string> {
  const keys = new Set<string>();
  for (const entry of categoryChildren(primary)) {
    keys.add(entry.key);
    for (const child of entry.children ?? []) keys.add(child.key);
  }
  return keys;
}

/**
 * The tag slugs of chosen categories: crypto stands for every chosen sub-category; another category
 * with a table for its own chosen rows, else itself; a category without a table for itself.
 */
export function expandCategoryTags(categories: readonly string[], subCategories: readonly string[]): string[] {
  const slugs: string[] = [];
  for (const category of categories) {
    if (category === "crypto" && subCategories.length > 0) {
      slugs.push(...subCategories);
      continue;
    }
    if (subCategoriesOf(category).length === 0) {
      slugs.push(category);
      continue;
    }
    const rows = rowKeysOf(category);
    const chosen = subCategories.filter((key) => rows.has(key));
    slugs.push(...(chosen.length > 0 ? chosen : [category]));
  }
  return unique(slugs);
}

function setBound(params: MarketFilterParams, key: keyof Omit<MarketFilterParams, "tagSlugs">, value: number | null) {
  if (value !== null) params[key] = value;
}

export function toMarketFilterParams(filter: MarketFilter): MarketFilterParams {
  const params: MarketFilterParams = {};
  setBound(params, "volumeMin", filter.volumeMin);
  setBound(params, "volumeMax", filter.volumeMax);
  setBound(params, "liquidityMin", filter.liquidityMin);
  setBound(params, "liquidityMax", filter.liquidityMax);
  setBound(params, "rewardMin", filter.rewardMin);
  setBound(params, "rewardMax", filter.rewardMax);
  const tagSlugs = unique([...filter.tags.map((tag) => tag.slug), ...expandCategoryTags(filter.categories, filter.subCategories)]);
  if (tagSlugs.length > 0) params.tagSlugs = tagSlugs;
  return params;
}

export function toMarketsQuery(filter: MarketFilter): MarketsFilterQuery {
  const query: MarketsFilterQuery = { closed: false };
  if (filter.umaResolutionStatus !== null) query.umaResolutionStatus = filter.umaResolutionStatus;
  Object.assign(query, toMarketFilterParams(filter));
  if (filter.endDateMin !== null) query.endDateMin = filter.endDateMin;
  if (filter.endDateMax !== null) query.endDateMax = filter.endDateMax;
  return query;
}

const isSet = (value: number | null) => value !== null;

/** Groups set: each range, the end date, the status, tags and categories; sort and sub-categories do not count. */
export function countActiveFilters(filter: MarketFilter): number {
  const groups = [
    isSet(filter.volumeMin) || isSet(filter.volumeMax),
    isSet(filter.liquidityMin) || isSet(filter.liquidityMax),
    isSet(filter.rewardMin) || isSet(filter.rewardMax),
    isSet(filter.endDateMin) || isSet(filter.endDateMax),
    filter.umaResolutionStatus !== null,
    filter.tags.length > 0,
    filter.categories.length > 0,
  ];
  return groups.filter(Boolean).length;
}

export function hasInvalidRange(filter: MarketFilter): boolean {
  return (
    isInvalidRange(filter.volumeMin, filter.volumeMax) ||
    isInvalidRange(filter.liquidityMin, filter.liquidityMax) ||
    isInvalidRange(filter.rewardMin, filter.rewardMax)
  );
}

/** A tap on a category chip. */
export function toggleCategory(draft: MarketFilter, key: string, singleCategory = false): MarketFilter {
  const lit = draft.categories.includes(key);
  if (singleCategory) return { ...draft, categories: lit ? [] : [key], subCategories: [] };
  if (!lit) return { ...draft, categories: [...draft.categories, key] };
  const dropped = allKeysOf(key);
  return {
    ...draft,
    categories: draft.categories.filter((category) => category !== key),
    subCategories: draft.subCategories.filter((sub) => !dropped.has(sub)),
  };
}

/** Crypto rows whose children do not repeat the row's own key travel with all their children. */
function companionsOf(category: string, entry: CategoryRow): string[] {
  const children = entry.children ?? [];
  if (category !== "crypto" || children.length === 0 || children.some((child) => child.key === entry.key)) return [];
  return children.map((child) => child.key);
}

/** A tap on a sub-category chip of `category`'s group. */
export function toggleSubCategory(draft: MarketFilter, category: string, entry: CategoryRow, singleCategory = false): MarketFilter {
  const lit = draft.subCategories.includes(entry.key);
  if (singleCategory) return { ...draft, subCategories: lit ? [] : [entry.key] };
  const moved = [entry.key, ...companionsOf(category, entry)];
  if (lit) return { ...draft, subCategories: draft.subCategories.filter((key) => !moved.includes(key)) };
  return { ...draft, subCategories: unique([...draft.subCategories, ...moved]) };
}

export interface SubCategoryGroup {
  category: string;
  /** The category's chip label, else its key. */
  label: string;
  rows: readonly CategoryRow[];
}

/** The sub-category chip groups of the chosen categories, in their order; groups without rows are left out. */
export function subCategoryGroups(categories: readonly string[], source: FilterSource, showLiveSort: boolean): SubCategoryGroup[] {
  const groups: SubCategoryGroup[] = [];
  for (const category of categories) {
    let rows = categoryChildren(category);
    if (source === "event" && category === "crypto") rows = rows.filter((entry) => !entry.children?.length);
    if (!showLiveSort) rows = rows.filter((entry) => entry.key !== "live");
    if (rows.length === 0) continue;
    const top = topCategories.find((entry) => entry.key === category);
    groups.push({ category, label: top ? top.label : category, rows });
  }
  return groups;
}
