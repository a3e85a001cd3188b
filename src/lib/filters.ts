/** A tag found by search; tags are told apart by `slug`. */
export interface TagRef {
  id: string;
  label: string;
  slug: string;
}

/** The pending choice of the markets filter sheet. */
export interface MarketFilter {
  volumeMin: number | null;
  volumeMax: number | null;
  liquidityMin: number | null;
  liquidityMax: number | null;
  rewardMin: number | null;
  rewardMax: number | null;
  endDateMin: number | null;
  endDateMax: number | null;
  /** "disputed", "proposed" or null. */
  umaResolutionStatus: string | null;
  tags: TagRef[];
  categories: string[];
  subCategories: string[];
  sortBy: string;
  sortOrder: "asc" | "desc";
}

export const defaultMarketFilters: MarketFilter = {
  volumeMin: null,
  volumeMax: null,
  liquidityMin: null,
  liquidityMax: null,
  rewardMin: null,
  rewardMax: null,
  endDateMin: null,
  endDateMax: null,
  umaResolutionStatus: null,
  tags: [],
  categories: [],
  subCategories: [],
  sortBy: "rewardsRatePerDay",
  sortOrder: "desc",
};

/** The pending choice of the events filter sheet. */
export interface EventFilter {
  volumeMin: number | null;
  volumeMax: number | null;
  liquidityMin: number | null;
  liquidityMax: number | null;
  endDateMin: number | null;
  endDateMax: number | null;
  hasReward: boolean | null;
}

export const defaultEventFilters: EventFilter = {
  volumeMin: null,
  volumeMax: null,
  liquidityMin: null,
  liquidityMax: null,
  endDateMin: null,
  endDateMax: null,
  hasReward: null,
};
