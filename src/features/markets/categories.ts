// The fixed vocabulary of the browsing screens: top categories, one sub-tag table per top category,
// the sports tree with its leagues, sort options, quick values and date presets, and the lookups
// over them. Every key is a tag slug of the prediction market, sent exactly as written (capitals
// included). Catalogue labels are read when shown, so a language change applies at once; sub-tag,
// sports and resolution-status labels are English in both languages.
import { withLabel } from "@/lib/records/labels";

/**
 * One node of the browsing tree. The same shape serves top categories, sub-tags and leagues, and
 * the level is given by where the row sits, not by a field.
 */
export interface CategoryRow {
  readonly label: string;
  /** The tag slug; empty for All (no narrowing). */
  key: string;
  /**
   * An emoji. It is absent, not empty, on rows without one, so a check for presence is enough.
   */
  icon?: string;
  /**
   * Left out on childless rows; the lookups turn that into an empty list.
   */
  children?: readonly CategoryRow[];
}

/**
 * Builds a row whose label comes from the catalogue under `labelKey`. Read `label` when drawing: a
 * string copied out of the row keeps the language it was read in. An empty icon leaves the
 * property out altogether.
 */
function catalogueRow(key: string, icon: string, labelKey: string): CategoryRow {
  return withLabel({ key, ...(icon ? { icon } : {}) }, labelKey);
}

/**
 * Builds a row with a fixed English label. `children` is left out when not given, so childless
 * rows hold no undefined property.
 */
function row(label: string, key: string, children?: readonly CategoryRow[]): CategoryRow {
  return children ? { label, key, children } : { label, key };
}

/**
 * Same as `row`, with an icon that is required, since each entry of the sports table shows one.
 */
function sportRow(label: string, key: string, icon: string, children?: readonly CategoryRow[]): CategoryRow {
  return children ? { label, key, icon, children } : { label, key, icon };
}

/**
 * One object shared by the nine plain sub-tag tables, so changing it in place would change them
 * all. The sports table has its own All row because it needs an icon.
 */
const all = row("All", "");

/**
 * Each key except the empty one needs an entry in `subTables`; a category added here alone would
 * get an empty second row. `filterCategories` is derived from this list and takes over its order.
 */
export const topCategories: readonly CategoryRow[] = [
  catalogueRow("", "", "category.all"),
  catalogueRow("sports", "⚽", "category.sports"),
  catalogueRow("crypto", "🪙", "category.crypto"),
  catalogueRow("politics", "🏛️", "category.politics"),
  catalogueRow("finance", "💰", "category.finance"),
  catalogueRow("geopolitics", "🌍", "category.geopolitics"),
  catalogueRow("pop-culture", "🎭", "category.popCulture"),
  catalogueRow("esports", "🎮", "category.esports"),
  catalogueRow("tech", "💻", "category.tech"),
  catalogueRow("weather", "🌤️", "category.weather"),
  catalogueRow("economy", "📈", "category.economy"),
];

/** The market filter's category chips: the top categories without All. */
export const filterCategories: readonly CategoryRow[] = topCategories.filter((category) => category.key !== "");

/**
 * The five rows from "5M" to "daily" are also named in `cryptoTimeframes`, and the two must agree
 * character for character or the period loses its expiry sort. Of the rows with children, only
 * Pre-Market has a child with its own key; picking any of the others selects its first child, for
 * example "price-milestone" under Targets.
 */
export const cryptoTags: readonly CategoryRow[] = [
  all,
  row("5 Min", "5M"),
  row("15 Min", "15M"),
  row("Hourly", "1H"),
  row("4 Hourly", "4h"),
  row("Daily", "daily"),
  row("Weekly", "weekly"),
  row("Monthly", "monthly"),
  row("Yearly", "yearly"),
  row("Targets", "targets", [row("Milestones", "price-milestone"), row("Comparisons", "price-comparison"), row("NFTs", "nft")]),
  row("Pre-Market", "pre-market", [
    row("All", "pre-market"),
    row("Token Launch", "token-launch"),
    row("FDV", "fdv"),
    row("Airdrops", "airdrops"),
    row("Public Sales", "public-sales"),
  ]),
  row("Institutions", "institutions", [
    row("Crypto Treasuries", "crypto-treasury"),
    row("Gov Reserves", "gov-reserve"),
    row("Listings & IPOs", "crypto-listings"),
    row("Financials", "corporate-financials"),
    row("ETFs", "etf"),
  ]),
  row("Industry", "industry", [
    row("Protocol Risk", "protocol-risk"),
    row("Protocol Upgrades", "protocol-upgrade"),
    row("Legal & Policy", "crypto-legal"),
    row("Crypto Culture", "crypto-culture"),
  ]),
  row("Protocol Metrics", "protocol-metrics", [
    row("TVL", "tvl"),
    row("Fees & Revenue", "fees"),
    row("Open Interest", "open-interest"),
    row("Network Stats", "network-stats"),
  ]),
  row("Bitcoin", "bitcoin"),
  row("Ethereum", "ethereum"),
  row("Solana", "solana"),
  row("XRP", "xrp"),
  row("Dogecoin", "dogecoin"),
  row("BNB", "bnb"),
  row("Microstrategy", "microstrategy"),
];

/**
 * Label and key may differ: Indices is sent as "indicies", and a corrected spelling would name
 * another tag. "daily" also exists under crypto, but here it does not count as a short-window
 * period, because that test looks at the primary category too.
 */
export const financeTags: readonly CategoryRow[] = [
  all,
  row("Daily", "daily"),
  row("Weekly", "weekly"),
  row("Monthly", "monthly"),
  row("Stocks", "stocks"),
  row("Earnings", "earnings"),
  row("Indices", "indicies"),
  row("Commodities", "commodities"),
  row("Forex", "forex"),
  row("Privates", "privates"),
  row("Acquisitions", "acquisitions"),
  row("IPOs", "ipo"),
  row("Fed Rates", "fed-rates"),
  row("Prediction Markets", "prediction-markets"),
  row("Treasuries", "treasuries"),
  row("KPIs", "kpis"),
];

/**
 * The twelve games here also stand under the Esports row of `sportsCategories`, in another order.
 * A game added or renamed in one list has to be changed in the other by hand.
 */
export const esportsTags: readonly CategoryRow[] = [
  all,
  row("Live", "live"),
  row("LoL", "league-of-legends"),
  row("CS2", "cs2"),
  row("Dota 2", "dota-2"),
  row("Valorant", "valorant"),
  row("Mobile Legends: Bang Bang", "mobile-legends-bang-bang"),
  row("Call of Duty", "call-of-duty"),
  row("Overwatch", "overwatch"),
  row("Rainbow Six Siege", "rainbow-six-siege"),
  row("Honor of Kings", "honor-of-kings"),
  row("Rocket League", "rocket-league"),
  row("StarCraft II", "starcraft-2"),
  row("StarCraft: Brood War", "starcraft-brood-war"),
];

/**
 * Some keys, such as "china", "turkey" and "venezuela", appear under geopolitics as well. A
 * sub-tag key therefore does not identify its table, which is why the lookups take the primary
 * category along with it.
 */
export const politicsTags: readonly CategoryRow[] = [
  all,
  row("Trump", "trump"),
  row("JD Vance", "jd-vance"),
  row("Midterms", "midterms"),
  row("Global Elections", "global-elections"),
  row("Primaries", "primaries"),
  row("Congress", "congress"),
  row("Gavin Newsom", "gavin-newsom"),
  row("Courts", "courts"),
  row("Zohran Mamdani", "zohran-mamdani"),
  row("Gov Shutdown", "gov-shutdown"),
  row("LA Mayor", "la-mayor"),
  row("UK Elections", "uk-elections"),
  row("German Elections", "german-elections"),
  row("French Elections", "french-elections"),
  row("US Election", "us-presidential-election"),
  row("Mayoral Elections", "mayoral-elections"),
  row("South Korea", "south-korea"),
  row("Japan", "japan"),
  row("China", "china"),
  row("Brazil", "brazil"),
  row("Canada", "canada"),
  row("Venezuela", "venezuela"),
  row("Turkey", "turkey"),
];

/**
 * A flat table: no row has children, so choosing one opens no third level and `defaultSubTag`
 * gives an empty string.
 */
export const geopoliticsTags: readonly CategoryRow[] = [
  all,
  row("Iran", "iran"),
  row("Lebanon", "lebanon"),
  row("Oil", "oil"),
  row("Ukraine", "ukraine"),
  row("Ukraine Map", "ukraine-map"),
  row("Cuba", "cuba"),
  row("Venezuela", "venezuela"),
  row("Middle East", "middle-east"),
  row("Gaza", "gaza"),
  row("Israel", "israel"),
  row("Syria", "syria"),
  row("Yemen", "yemen"),
  row("Turkey", "turkey"),
  row("Sudan", "sudan"),
  row("China", "china"),
  row("India-Pakistan", "india-pakistan"),
];

/**
 * The key of Tweet Markets is "tweets-markets", with an extra "s" that the label lacks. Do not
 * derive keys from labels.
 */
export const popCultureTags: readonly CategoryRow[] = [
  all,
  row("Art", "art"),
  row("Music", "music"),
  row("Celebrities", "celebrities"),
  row("Awards", "awards"),
  row("Taylor Swift", "taylor-swift"),
  row("Movies", "movies"),
  row("Kanye West", "kanye-west"),
  row("GTA VI", "gta-vi"),
  row("Tweet Markets", "tweets-markets"),
  row("YouTube", "youtube"),
  row("Reality TV", "reality-tv"),
  row("Aliens", "aliens"),
  row("Courts", "courts"),
  row("Eurovision", "eurovision"),
];

/**
 * "microstrategy" is also a crypto row, with its label capitalised differently. Rows are matched
 * by key, so the difference affects display alone.
 */
export const techTags: readonly CategoryRow[] = [
  all,
  row("AI", "ai"),
  row("Elon Musk", "elon-musk"),
  row("App Store", "app-store"),
  row("SpaceX", "spacex"),
  row("Apple", "apple"),
  row("Science", "science"),
  row("OpenAI", "openai"),
  row("FDA", "fda"),
  row("MicroStrategy", "microstrategy"),
  row("Big Tech", "big-tech"),
  row("TikTok", "tiktok"),
  row("Prediction Markets", "prediction-markets"),
];

/**
 * "Global-Rates" keeps its capitals. Lower-casing keys before a lookup would miss this row, as the
 * comparisons are exact.
 */
export const economyTags: readonly CategoryRow[] = [
  all,
  row("Trade War", "trade-war"),
  row("Fed Rates", "fed-rates"),
  row("Inflation", "inflation"),
  row("Macro Indicators", "macro-indicators"),
  row("GDP", "gdp"),
  row("Global Rates", "Global-Rates"),
  row("Taxes", "taxes"),
  row("Treasuries", "treasuries"),
  row("Consumer", "consumer"),
  row("Housing", "housing"),
  row("Labor", "labor"),
];

/**
 * The short labels High Temp and Low Temp stand for the longer keys "highest-temperature" and
 * "lowest-temperature". The whole weather category sorts by expiry, whichever row is chosen.
 */
export const weatherTags: readonly CategoryRow[] = [
  all,
  row("Temperature", "temperature"),
  row("High Temp", "highest-temperature"),
  row("Low Temp", "lowest-temperature"),
  row("Precipitation", "precipitation"),
  row("Global", "global"),
  row("Tornadoes", "tornadoes"),
  row("Hurricanes", "hurricanes"),
  row("Earthquakes", "earthquakes"),
  row("Pandemics", "pandemics"),
];

/**
 * A child labelled All or ALL repeats its parent's key, so picking the sport leaves the sub-tag
 * empty and that chip lights. Esports has no such child, so picking it selects
 * "league-of-legends". Keys may occur on both levels: "nba" is a row of its own and a child of
 * Basketball, and the lookups search the upper level only.
 */
export const sportsCategories: readonly CategoryRow[] = [
  sportRow("All", "", "🌐"),
  sportRow("Live", "live", "🔴"),
  sportRow("NBA", "nba", "🏀"),
  sportRow("WNBA", "wnba", "🏀"),
  sportRow("UCL", "ucl", "🏆"),
  sportRow("MLB", "mlb", "⚾"),
  sportRow("NHL", "nhl", "🏒"),
  sportRow("UFC", "ufc", "🥊", [row("ALL", "ufc"), row("MMA", "mma"), row("Zuffa", "zuffa"), row("Power Slap", "powerslap")]),
  sportRow("Football", "football", "⚽", [row("ALL", "football"), row("NFL", "nfl"), row("CFB", "cfb"), row("CFL", "cfl")]),
  sportRow("Soccer", "soccer", "⚽", [
    row("ALL", "soccer"),
    row("EPL", "EPL"),
    row("Norway Eliteserien", "norway-eliteserien"),
    row("FIFA Friendlies", "fifa-friendly"),
    row("Copa Libertadores", "lib-2025"),
    row("La Liga", "la-liga"),
    row("Bundesliga", "bundesliga"),
    row("Ligue 1", "ligue-1"),
    row("Brazil Série B", "brazil-serie-b"),
    row("MLS", "mls"),
    row("Saudi Professional League", "saudi-professional-league"),
    row("Chile Primera", "chile-primera"),
    row("Serie A", "serie-a"),
    row("Copa Sudamericana", "sud"),
    row("J2 League", "japan-j2-league"),
    row("Coupe de France", "coupe-de-france"),
    row("Japan J. League", "japan-j-league"),
    row("Eredivisie", "ere"),
    row("Denmark Superliga", "denmark-superliga"),
    row("Liga MX", "mex"),
    row("Brazil Série A", "brazil-serie-a"),
    row("DFB-Pokal", "dfb-pokal"),
    row("Bolivia LFPB", "bolivia-1"),
    row("La Liga 2", "la-liga-2"),
    row("UCL", "ucl"),
    row("Peru Liga 1", "peru-liga-1"),
    row("Czechia Fortuna Liga", "czechia-1"),
    row("A League Soccer", "a-league-soccer"),
    row("Chinese Super League", "chinese-super-league"),
    row("Colombia Primera A", "colombia-primera-a"),
    row("Morocco Botola Pro", "morocco-1"),
    row("UEFA Europa Conference League", "europa-conference-league"),
    row("Egypt Premier League", "egypt-premier-league"),
    row("Romania SuperLiga", "romania-1"),
    row("Serie B", "serie-b"),
    row("CONCACAF Champions Cup", "soccer-ccc"),
    row("UEL", "uel"),
    row("EFL Championship", "efl-championship"),
    row("Sweden Allsvenskan", "sweden-allsvenskan--"),
  ]),
  sportRow("Tennis", "tennis", "🎾", [
    row("All", "tennis"),
    row("ATP", "atp"),
    row("WTA", "wta"),
    row("ITF", "itf"),
    row("ATP Doubles", "atp-doubles"),
    row("WTA Doubles", "wta-doubles"),
  ]),
  sportRow("Cricket", "cricket", "🏏", [
    row("ALL", "cricket"),
    row("International", "international-cricket"),
    row("T20 Blast", "t20-blast"),
    row("Indian League", "indian-premier-league"),
  ]),
  sportRow("Basketball", "basketball", "🏀", [
    row("ALL", "basketball"),
    row("NBA", "nba"),
    row("WNBA", "wnba"),
    row("Liga Endesa", "liga-endesa"),
    row("CBA", "cba"),
    row("LNB", "lnb"),
    row("ABA League", "bkaba"),
    row("Euroleague Basketball", "euroleague-basketball"),
    row("Serie A", "basketball-series-a"),
    row("Turkey BSL", "bkbsl"),
    row("Germany BBL", "bkbbl"),
    row("VTB United League", "bkvtb"),
    row("Japan B League", "bkjpn"),
    row("Greek Basketball League", "bkgr1"),
    row("Pro A", "pro-a"),
  ]),
  sportRow("Baseball", "baseball", "⚾", [row("All", "baseball"), row("MLB", "mlb"), row("KBO", "kbo"), row("NPB", "npb"), row("CPBL", "cpbl")]),
  sportRow("Hockey", "hockey", "🏒", [
    row("All", "hockey"),
    row("NHL", "nhl"),
    row("IIHF", "iihf"),
    row("American Hockey League", "american-hockey-league"),
    row("Kontinental Hockey League", "kontinental-hockey-league"),
  ]),
  sportRow("Rugby", "rugby", "🏉", [
    row("All", "rugby"),
    row("Super Rugby Pacific", "super-rugby-pacific"),
    row("Premiership Rugby", "premiership-rugby"),
    row("European Rugby Champions Cup", "european-rugby-champions-cup"),
    row("United Rugby Championship", "united-rugby-championship"),
    row("Top 14", "top-14"),
  ]),
  sportRow("Table Tennis", "table-tennis", "🏓"),
  sportRow("Volleyball", "volleyball", "🏐"),
  sportRow("Golf", "golf", "🏌️"),
  sportRow("Motorsports", "motorsports", "🏎️", [row("All", "motorsports"), row("F1", "formula1"), row("IndyCar", "indycar")]),
  sportRow("Boxing", "boxing", "🥊"),
  sportRow("Poker", "poker", "🃏"),
  sportRow("Chess", "chess", "♟️"),
  sportRow("Pickleball", "pickleball", "🥒"),
  sportRow("Lacrosse", "lacrosse", "🥍"),
  sportRow("Rodeo", "rodeo", "🤠"),
  sportRow("Esports", "esports", "🎮", [
    row("LoL", "league-of-legends"),
    row("Dota 2", "dota-2"),
    row("Valorant", "valorant"),
    row("CS2", "cs2"),
    row("Rainbow Six Siege", "rainbow-six-siege"),
    row("Mobile Legends: Bang Bang", "mobile-legends-bang-bang"),
    row("Overwatch", "overwatch"),
    row("Honor of Kings", "honor-of-kings"),
    row("Call of Duty", "call-of-duty"),
    row("Rocket League", "rocket-league"),
    row("StarCraft II", "starcraft-2"),
    row("StarCraft: Brood War", "starcraft-brood-war"),
  ]),
];

/**
 * Links each top-category key to its table. The names must equal the keys in `topCategories`,
 * hence the quoted "pop-culture". "nba" and "atp" have no entry, so these primaries show no
 * sub-tags.
 */
const subTables: Readonly<Record<string, readonly CategoryRow[]>> = {
  crypto: cryptoTags,
  finance: financeTags,
  sports: sportsCategories,
  esports: esportsTags,
  politics: politicsTags,
  geopolitics: geopoliticsTags,
  "pop-culture": popCultureTags,
  tech: techTags,
  economy: economyTags,
  weather: weatherTags,
};

/** The top categories under which the events list shows a second chip row. */
export const primaryCategoryKeys: readonly string[] = ["crypto", "finance", "sports", "esports", "politics", "geopolitics", "pop-culture", "tech", "economy", "weather"];
/** `nba` and `atp` are no top category; they reach the events list only through its address. */
export const sportsLikePrimaries: readonly string[] = ["sports", "esports", "nba", "atp"];
/**
 * The value need not equal the key: "nba" leads to "nba-2026", while "atp" leads to itself. Both
 * keys are sports-like primaries that have no sub-tag table.
 */
export const seriesShortcuts: Readonly<Record<string, string>> = { nba: "nba-2026", atp: "atp" };
/** The short-window crypto periods (weekly, monthly and yearly are not among them). */
export const cryptoTimeframes: readonly string[] = ["5M", "15M", "1H", "4h", "daily"];

export type SortOrder = "asc" | "desc";

/**
 * A sort chip together with the direction that belongs to it: amounts run from the largest down,
 * times from the earliest up.
 */
export interface SortOption {
  key: string;
  readonly label: string;
  order: SortOrder;
}

/**
 * The label follows the current language in the same way as a top category's. The events list and
 * the market filter use different catalogue keys for the same sort key, so their wording can
 * differ.
 */
function sortOption(key: string, order: SortOrder, labelKey: string): SortOption {
  return withLabel({ key, order }, labelKey);
}

/** The events list's sort chips, and the markets list header's (without `startTime`). */
export const eventSortOptions: readonly SortOption[] = [
  sortOption("rewardsRatePerDay", "desc", "event.list.sort.rewards"),
  sortOption("volume", "desc", "event.list.sort.volume"),
  sortOption("endDate", "asc", "event.list.sort.endDate"),
  sortOption("startTime", "asc", "event.list.sort.startTime"),
];

/** The sort chips of the market filter view. */
export const marketSortOptions: readonly SortOption[] = [
  sortOption("rewardsRatePerDay", "desc", "marketFilter.reward"),
  sortOption("volume", "desc", "marketFilter.volumeSort"),
  sortOption("endDate", "asc", "marketFilter.endDate"),
];

/** The sort keys the events list accepts from its address. */
export const allowedSortKeys: readonly string[] = ["rewardsRatePerDay", "volume", "liquidity", "endDate", "startTime"];

/**
 * A shortcut button's text and the full number behind it, such as "10K" and 10000. The two are
 * written by hand and nothing derives one from the other, so change them together.
 */
export interface QuickValue {
  label: string;
  value: number;
}

/**
 * Both volume preset lists below are this same array, so a step added here appears in the events
 * filter and the market filter alike. If the two should ever differ, give one of them an array of
 * its own.
 */
const amountSteps: readonly QuickValue[] = [
  { label: "1K", value: 1000 },
  { label: "10K", value: 10000 },
  { label: "100K", value: 100000 },
  { label: "1M", value: 1000000 },
];
/** Volume and liquidity quick values of the events filter. */
export const volumePresets: readonly QuickValue[] = amountSteps;
/** Volume and liquidity quick values of the market filter. */
export const marketVolumePresets: readonly QuickValue[] = amountSteps;
/** Daily-reward quick values of the market filter (shown with a "$" prefix). */
export const rewardPresets: readonly QuickValue[] = [
  { label: "100", value: 100 },
  { label: "1K", value: 1000 },
  { label: "10K", value: 10000 },
  { label: "100K", value: 100000 },
];

/**
 * A span in days with a label in the current language. The table holds no dates, so a preset means
 * the same whenever it is read.
 */
export interface DayPreset {
  readonly label: string;
  days: number;
}

/**
 * The number is not put into the label: the catalogue text behind `labelKey` already names the
 * span, so a changed `days` needs a catalogue key that says the same.
 */
function dayPreset(labelKey: string, days: number): DayPreset {
  return withLabel({ days }, labelKey);
}

/**
 * The market filter's list below has the same spans under its own catalogue keys. Changing 7, 30
 * or 90 here does not change it there.
 */
export const endDatePresets: readonly DayPreset[] = [
  dayPreset("event.filter.within7Days", 7),
  dayPreset("event.filter.within30Days", 30),
  dayPreset("event.filter.within90Days", 90),
];
export const marketEndDatePresets: readonly DayPreset[] = [
  dayPreset("marketFilter.within7Days", 7),
  dayPreset("marketFilter.within30Days", 30),
  dayPreset("marketFilter.within90Days", 90),
];

/**
 * False is a real choice, namely no reward. Code that holds the selection needs another value,
 * such as undefined, for nothing chosen, and must not use a plain truth test to tell the two
 * apart.
 */
export interface RewardFilterOption {
  readonly label: string;
  value: boolean;
}

/**
 * Pairs the boolean with a catalogue label, so the two options change language along with the rest
 * of the filter.
 */
function rewardOption(labelKey: string, value: boolean): RewardFilterOption {
  return withLabel({ value }, labelKey);
}

export const rewardFilterOptions: readonly RewardFilterOption[] = [rewardOption("event.filter.hasReward", true), rewardOption("event.filter.noReward", false)];

/**
 * The values the status filter can take; the option list below is typed with it, so a misspelt
 * value there fails to compile.
 */
export type ResolutionStatus = "disputed" | "proposed";

/**
 * These labels are plain strings and not catalogue entries, so they read Disputed and Proposed
 * under the Chinese locale too.
 */
export const resolutionStatusOptions: ReadonlyArray<{ label: string; value: ResolutionStatus }> = [
  { label: "Disputed", value: "disputed" },
  { label: "Proposed", value: "proposed" },
];

/** The sub-tag table of a top-category key; empty for any other key, the empty one included. */
export function subCategoriesOf(primary: string): readonly CategoryRow[] {
  // A plain index would also find inherited members: "constructor" would give a function instead
  // of a list. The own-property test turns such a key, and "Crypto" with a capital, into an empty
  // list. A hit returns the shared table itself, not a copy, so callers must not change it.
  return Object.hasOwn(subTables, primary) ? subTables[primary] : [];
}

/** The events list's name for the same lookup (its second chip row). */
export const categoryTagsOf = subCategoriesOf;

/** A sub-tag table without its All row. */
export function categoryChildren(primary: string): readonly CategoryRow[] {
  // Filtering makes a new array on each call, unlike the lookup it builds on. Sports gives 26 rows
  // out of 27, and an unknown primary gives an empty array.
  return subCategoriesOf(primary).filter((entry) => entry.key !== "");
}

/** The third level under a category row; empty when nothing is chosen, unknown or childless. */
export function childTagsOf(primary: string, category: string): readonly CategoryRow[] {
  // The All row also has the empty key, but it has no children, so leaving early gives the same
  // answer without a search.
  if (category === "") return [];
  // Searches the second level alone, so a league such as "la-liga" is not found as a category. The
  // optional chaining covers an unknown key, and the fallback covers that as well as a row without
  // children.
  return subCategoriesOf(primary).find((entry) => entry.key === category)?.children ?? [];
}

/**
 * The third-level key chosen when a category is picked: none when the category has no children or
 * an All child of its own key (that child's chip lights), else the first child.
 */
export function defaultSubTag(primary: string, category: string): string {
  const children = childTagsOf(primary, category);
  // Also guards the index at the end: `children[0].key` would throw on an empty list.
  if (children.length === 0) return "";
  // Looks through all the children, so the result does not depend on the All child coming first.
  // For sports and "soccer" the child with key "soccer" matches, and the answer is empty.
  if (children.some((child) => child.key === category)) return "";
  // Reached when no child stands for the whole category. For crypto and "institutions" this gives
  // "crypto-treasury", so the order of children in the table decides the default.
  return children[0].key;
}

/**
 * True for "nba" and "atp" as well as for sports and esports. It drives both the sort chips and
 * the default sort, so a primary added to the list changes the two together.
 */
export function isSportsLike(primary: string): boolean {
  return sportsLikePrimaries.includes(primary);
}

/**
 * The primary has to be checked too, because "daily" and other period keys are shared with
 * finance: crypto with "daily" is true, finance with "daily" is false, and so is crypto with
 * "weekly".
 */
export function isCryptoTimeframe(primary: string, category: string): boolean {
  return primary === "crypto" && cryptoTimeframes.includes(category);
}

/**
 * Two modes cover the whole list; there is no third value for an unknown category.
 */
export type ListMode = "crypto" | "match";

/**
 * "match" is the fallback and not a sign of sports: politics, weather and crypto with "weekly" all
 * get it. Only the five short crypto periods give "crypto".
 */
export function listModeOf(primary: string, category: string): ListMode {
  return isCryptoTimeframe(primary, category) ? "crypto" : "match";
}

/** The events list's sort chips: one time option, kickoff for sports-like primaries, expiry otherwise. */
export function sortOptionsFor(primary: string): readonly SortOption[] {
  // Names the option to leave out, not the one to keep: sports-like primaries lose expiry and the
  // rest lose kickoff.
  const dropped = isSportsLike(primary) ? "endDate" : "startTime";
  // Three of the four options remain in their original order. The option objects are the shared
  // ones, so their labels still follow the language.
  return eventSortOptions.filter((option) => option.key !== dropped);
}

/**
 * The sort applied when the user has not chosen one. The field names differ from `SortOption`,
 * where the same two values are called `key` and `order`.
 */
export interface DefaultSort {
  sortBy: string;
  sortOrder: SortOrder;
  /**
   * Present, and true, just for the defaults that sort by time. The volume default leaves it out,
   * so a missing value has to be read as false.
   */
  liveSort?: boolean;
}

/**
 * The result must be one of the chips from `sortOptionsFor` for the same primary, or no chip would
 * match the active sort. The three outcomes keep to this: kickoff goes with sports-like primaries,
 * expiry with others, and volume is offered everywhere. The directions also equal those in
 * `eventSortOptions`, so keep the two in step.
 */
export function defaultSortFor(primary: string, category = ""): DefaultSort {
  // The category plays no part for these primaries: any sport or league under them starts with the
  // earliest kickoff.
  if (isSportsLike(primary)) return { sortBy: "startTime", sortOrder: "asc", liveSort: true };
  // Weather qualifies as a whole, crypto only with a short period: "15M" sorts by the nearest
  // expiry, while "weekly" or no category falls through to volume.
  if (primary === "weather" || isCryptoTimeframe(primary, category)) return { sortBy: "endDate", sortOrder: "asc", liveSort: true };
  // Also the answer for an empty or unknown primary, so every input gets a usable sort.
  return { sortBy: "volume", sortOrder: "desc" };
}
