// An event's markets as rows, or in sports sections with a main line and folded line groups. The
// event page and the trade page's switcher draw them; only the open section renders its rows.
import { memo, startTransition, useCallback, useEffect, useState, type ReactNode } from "react";
import { ChevronDown } from "lucide-react";
import { Badge } from "@/components/ui/badge";
import { Card } from "@/components/ui/card";
import { useTranslate } from "@/i18n";
import { formatCompact } from "@/lib/format";
import { cn } from "@/lib/utils";
import { formatQuote, probabilityBarPercent, probabilityText, type PriceMode } from "./eventDetail";
import { FavoriteStar } from "./FavoriteStar";
import { MarketImage } from "./MarketImage";
import type { HeroLine, MarketSection, MarketSubGroup, SectionStatus } from "./marketSections";
import type { EventMarket } from "./viewModels";

/**
 * Holds translation keys, not texts, so the labels follow the language in use when a card is
 * drawn. The Record type makes the compiler ask for an entry for each status.
 */
export const sectionStatusBadges: Readonly<Record<SectionStatus, { labelKey: string; className: string }>> = {
  settled: { labelKey: "common.ended", className: "bg-muted text-muted-foreground" },
  live: { labelKey: "common.ongoing", className: "bg-red/12 text-red" },
  upcoming: { labelKey: "event.market.upcoming", className: "bg-muted/60 text-foreground" },
};

type SelectMarket = (slug: string) => void;

const firstRows = 8;

/**
 * Draws the first rows at once and the rest in a transition, so a long section opens in the next
 * frame and its remaining rows render in slices that never block a tap.
 */
function ProgressiveList<T>({ items, render }: { items: readonly T[]; render: (item: T) => ReactNode }) {
  // Counts from the mount: once the full list has been allowed, this instance does not go back to
  // slices, even when its items change.
  const [shown, setShown] = useState(firstRows);
  // With 30 items the first pass draws 8; the effect then lifts the limit, 30 is no longer
  // greater, and all 30 are drawn. With 8 or fewer there is no second pass.
  const more = items.length > shown;
  useEffect(() => {
    // Infinity instead of the current length also covers items that arrive later. The transition
    // marks the update as one that React may interrupt for a tap.
    if (more) startTransition(() => setShown(Number.POSITIVE_INFINITY));
  }, [more]);
  // Render is called straight from map, so it has to return an element with its own key.
  return <>{(more ? items.slice(0, shown) : items).map(render)}</>;
}

/**
 * Takes the first two characters, not the first letters of two words: "Bitcoin" gives BI. An empty
 * text gives an empty result.
 */
function initialsOf(text: string): string {
  return text.slice(0, 2).toUpperCase();
}

/**
 * The tone picks the colours and nothing else. A long outcome name is cut at 72px, while the value
 * is left whole.
 */
export function OutcomeQuoteChip({ tone, outcome, value }: { tone: "yes" | "no"; outcome: string; value: string }) {
  return (
    <span
      data-slot="outcome-quote"
      className={cn(
        "inline-flex min-w-0 items-center gap-1 rounded-[6px] px-1.5 py-0.5 text-2xs tabular-nums",
        tone === "yes" ? "bg-green/12 text-green" : "bg-red/12 text-red",
      )}
    >
      <span className="max-w-[72px] truncate">{outcome}</span>
      <span className="font-title">{value}</span>
    </span>
  );
}

interface EventMarketRowProps {
  market: EventMarket;
  priceMode: PriceMode;
  onClick: () => void;
  /**
   * The name to show in place of the market's own, such as a line's label inside its group.
   */
  titleOverride?: string;
  hideIcon?: boolean;
}

/**
 * The bar and the large figure both come from the yes price; the no price appears only in its
 * chip. A closed market is dimmed and badged but can still be pressed.
 */
function EventMarketRowView({ market, priceMode, onClick, titleOverride, hideIcon = false }: EventMarketRowProps) {
  const t = useTranslate();
  // Uses || and not ??, so an empty override or group title falls through to the next name as
  // well. The result also feeds the button's accessible label and the image's initials.
  const title = titleOverride || market.groupItemTitle || market.title;
  return (
    <div data-testid="event-market-row" data-slug={market.slug} className={cn("relative flex flex-col gap-1.5 px-2 py-2", market.closed && "opacity-55")}>
      {/* One button under the row's content, which lets presses through; the star keeps its own. */}
      <button
        type="button"
        aria-label={title}
        onClick={onClick}
        className="absolute inset-0 cursor-pointer rounded-[12px] outline-none hover:bg-muted/60 focus-visible:ring-2 focus-visible:ring-brand/50 focus-visible:ring-inset"
      />
      <div className="pointer-events-none relative flex items-center gap-2.5">
        {hideIcon ? null : <MarketImage image={market.icon} fallback={initialsOf(title)} className="size-8 text-[11px]" />}
        <div className="min-w-0 flex-1">
          <div className="flex min-w-0 items-center gap-1.5">
            <span className="truncate text-[13px] leading-[18px] font-row-title text-foreground">{title}</span>
            {market.closed ? <Badge className="shrink-0">{t("common.ended")}</Badge> : null}
          </div>
          <div className="mt-1 h-1 overflow-hidden rounded-full bg-muted">
            <div className="h-full rounded-full bg-brand" style={{ width: `${probabilityBarPercent(market.yesPrice)}%` }} />
          </div>
        </div>
        <span className="shrink-0 text-[15px] font-title text-foreground tabular-nums">{probabilityText(market.yesPrice)}</span>
        <FavoriteStar marketId={String(market.id)} slug={market.slug} size={17} className="pointer-events-auto" />
      </div>
      <div className="pointer-events-none relative flex min-w-0 items-center gap-1.5">
        <OutcomeQuoteChip tone="yes" outcome={market.yesOutcome} value={formatQuote(market.yesPrice, priceMode)} />
        <OutcomeQuoteChip tone="no" outcome={market.noOutcome} value={formatQuote(market.noPrice, priceMode)} />
        <span className="ml-auto shrink-0 text-2xs text-muted-foreground tabular-nums">Vol ${formatCompact(market.volume)}</span>
      </div>
    </div>
  );
}

/**
 * Skips a redraw only if the caller keeps onClick stable; the lists here go through SelectableRow
 * instead.
 */
export const EventMarketRow = memo(EventMarketRowView);

/** A row that hands its slug to the list's one select callback, so memoised rows keep their props. */
const SelectableRow = memo(function SelectableRow({ market, priceMode, onSelect, titleOverride, hideIcon }: Omit<EventMarketRowProps, "onClick"> & { onSelect: SelectMarket }) {
  // The arrow is new on each run, but a run happens only when this memo's own props have changed.
  // It calls the plain view because a second memo would see a fresh onClick each time and gain
  // nothing.
  return <EventMarketRowView market={market} priceMode={priceMode} titleOverride={titleOverride} hideIcon={hideIcon} onClick={() => onSelect(market.slug)} />;
});

/**
 * Both outcomes sit in one button, so a press on either half selects the same market and the side
 * is not reported. The star stands outside that button, so pressing it does not select the market.
 */
export function MainLineHero({ hero, priceMode, onSelect }: { hero: HeroLine; priceMode: PriceMode; onSelect: SelectMarket }) {
  const t = useTranslate();
  const { market } = hero;
  return (
    <div data-testid="main-line-hero" className={cn("flex flex-col gap-2 px-2 py-2", market.closed && "opacity-55")}>
      <div className="flex min-w-0 items-center gap-1.5">
        <span className="truncate text-[13px] font-row-title text-foreground">{hero.label}</span>
        <Badge variant="brand" className="shrink-0">{t("event.market.mainLine")}</Badge>
        {market.closed ? <Badge className="shrink-0">{t("common.ended")}</Badge> : null}
        <span className="ml-auto shrink-0 text-2xs text-muted-foreground tabular-nums">Vol ${formatCompact(market.volume)}</span>
        <FavoriteStar marketId={String(market.id)} slug={market.slug} size={17} />
      </div>
      <button
        type="button"
        onClick={() => onSelect(market.slug)}
        className="grid cursor-pointer grid-cols-2 overflow-hidden rounded-[10px] text-[13px] font-row-title outline-none focus-visible:ring-2 focus-visible:ring-brand/50"
      >
        <span className="flex min-w-0 items-center justify-between gap-1.5 bg-green/12 px-2.5 py-2 text-green">
          <span className="flex min-w-0 items-center gap-1.5">
            {market.yesIcon ? <img src={market.yesIcon} alt="" className="size-4 shrink-0 rounded-full" /> : null}
            <span className="truncate">{market.yesOutcome}</span>
          </span>
          <span className="shrink-0 font-title tabular-nums">{formatQuote(market.yesPrice, priceMode)}</span>
        </span>
        <span className="flex min-w-0 items-center justify-between gap-1.5 bg-red/12 px-2.5 py-2 text-red">
          <span className="flex min-w-0 items-center gap-1.5">
            {market.noIcon ? <img src={market.noIcon} alt="" className="size-4 shrink-0 rounded-full" /> : null}
            <span className="truncate">{market.noOutcome}</span>
          </span>
          <span className="shrink-0 font-title tabular-nums">{formatQuote(market.noPrice, priceMode)}</span>
        </span>
      </button>
    </div>
  );
}

/**
 * A group without items counts as closed, because every returns true for an empty array.
 */
function groupClosed(group: MarketSubGroup): boolean {
  return group.items.every((item) => item.market.closed);
}

/** None when some group has a single line; else the first open group of several lines; else the first of several. */
export function initialExpandedGroup(subGroups: readonly MarketSubGroup[]): string | null {
  // One single-line group is enough to keep the rest folded: groups of 3 and 1 lines give null,
  // although the first could be opened.
  if (subGroups.some((group) => group.items.length === 1)) return null;
  // Drops groups without items, which could otherwise be picked and open onto nothing.
  const several = subGroups.filter((group) => group.items.length > 1);
  // With a closed group a, then open groups b and c, the result is b. If all are closed, find
  // gives undefined and a is taken. With no groups both steps yield undefined, which becomes null.
  return (several.find((group) => !groupClosed(group)) ?? several[0])?.key ?? null;
}

/**
 * At most one group is open at a time, since the state holds a single key.
 */
export function LineSubGroups({ subGroups, priceMode, onSelect }: { subGroups: MarketSubGroup[]; priceMode: PriceMode; onSelect: SelectMarket }) {
  const t = useTranslate();
  // Worked out once at mount. Later subGroups leave the choice alone, so a market closing does not
  // fold what the user is reading; if the open key disappears, no group is unfolded.
  const [expanded, setExpanded] = useState(() => initialExpandedGroup(subGroups));
  return (
    <div className="flex flex-col">
      <ProgressiveList
        items={subGroups}
        render={(group) => {
        // A group of one line needs no fold: it is drawn as a plain row under the group's label,
        // with the market's own icon.
        if (group.items.length === 1) {
          const [item] = group.items;
          return <SelectableRow key={group.key} market={item.market} priceMode={priceMode} onSelect={onSelect} titleOverride={group.label} />;
        }
        // A tap on the open group stores null and folds it; a tap on another one replaces the key,
        // which folds the first.
        const open = expanded === group.key;
        // Affects only the dimming and the badge; a closed group can still be unfolded.
        const closed = groupClosed(group);
        return (
          <div key={group.key} data-testid="line-sub-group" className="flex flex-col">
            <button
              type="button"
              aria-expanded={open}
              onClick={() => setExpanded(open ? null : group.key)}
              className={cn("flex cursor-pointer items-center gap-2 rounded-[10px] px-2 py-2 text-left hover:bg-muted/60", closed && "opacity-55")}
            >
              <MarketImage image={group.icon} fallback={initialsOf(group.label)} className="size-6 text-[10px]" />
              <span className="min-w-0 flex-1 truncate text-[13px] font-row-title text-foreground">{group.label}</span>
              {closed ? <Badge className="shrink-0">{t("common.ended")}</Badge> : null}
              <span className="shrink-0 text-2xs text-muted-foreground">{t("event.market.lineCount", { n: group.items.length })}</span>
              <ChevronDown aria-hidden className={cn("size-4 shrink-0 text-muted-foreground transition-transform", open && "rotate-180")} />
            </button>
            {open ? (
              <div className="flex flex-col pl-3">
                <ProgressiveList
                  items={group.items}
                  render={(item) => (
                    <SelectableRow key={String(item.market.id)} market={item.market} priceMode={priceMode} onSelect={onSelect} titleOverride={item.label} hideIcon />
                  )}
                />
              </div>
            ) : null}
          </div>
        );
        }}
      />
    </div>
  );
}

interface MarketSectionCardProps {
  section: MarketSection;
  /**
   * Decided by the list, so that opening one section closes the other.
   */
  open: boolean;
  /** Told the section's key. */
  onToggle: (key: string) => void;
  priceMode: PriceMode;
  onSelect: SelectMarket;
}

/**
 * The memo lets sections whose props stay the same skip the redraw when another one is toggled.
 * This relies on onToggle taking the key, which allows one shared callback.
 */
export const MarketSectionCard = memo(function MarketSectionCard({ section, open, onToggle, priceMode, onSelect }: MarketSectionCardProps) {
  const t = useTranslate();
  // The length check matters: every is true for an empty array, so a section without markets would
  // otherwise pass as ended.
  const allClosed = section.markets.length > 0 && section.markets.every((market) => market.closed);
  // A given status wins, and closed markets only fill in a missing one. A section marked live
  // whose markets are all closed thus keeps the live badge, though it is drawn dashed.
  const status: SectionStatus | undefined = section.status ?? (allClosed ? "settled" : undefined);
  const badge = status ? sectionStatusBadges[status] : undefined;
  // The winner's name is printed inside the badge. All markets being closed is enough to show it,
  // even when the status says something other than settled.
  const showWinner = section.winner !== undefined && (section.status === "settled" || allClosed);
  const hero = section.hero;
  // Compares objects, not ids: the hero's market must be the very object found in section.markets,
  // or it would be listed twice. The header still counts it, so 5 markets with a hero show 5 above
  // one hero and 4 rows. Sections with subGroups do not use this list.
  const rest = hero ? section.markets.filter((market) => market !== hero.market) : section.markets;
  // Once drawn, a body stays mounted and is only hidden when the section closes, so closing a long
  // section costs no unmount and opening it again is instant.
  const [drawn, setDrawn] = useState(open);
  // Setting it during the render brings the body in together with the opening, without a frame of
  // an empty card. The check on drawn ends the repeat. It does not return to false, so the
  // unfolded line group and the fully drawn rows inside survive a close.
  if (open && !drawn) setDrawn(true);
  return (
    <Card data-testid="market-section" data-key={section.key} className={cn("overflow-hidden", allClosed && "border-dashed bg-muted/30")}>
      <button type="button" aria-expanded={open} onClick={() => onToggle(section.key)} className="flex w-full cursor-pointer items-center gap-2 px-3 py-3 text-left">
        <span className="min-w-0 truncate text-[14px] font-title text-foreground">{section.label}</span>
        {badge ? (
          <span className={cn("inline-flex shrink-0 items-center rounded-[6px] px-1.5 py-0.5 text-2xs font-badge", badge.className)}>
            {t(badge.labelKey)}
            {showWinner ? ` · winner: ${section.winner}` : ""}
          </span>
        ) : null}
        <span className="ml-auto shrink-0 text-2xs text-muted-foreground">{t("event.market.count", { n: section.markets.length })}</span>
        <ChevronDown aria-hidden className={cn("size-4 shrink-0 text-muted-foreground transition-transform", open ? "rotate-0" : "-rotate-90")} />
      </button>
      {drawn ? (
        <div hidden={!open} className="flex flex-col border-t border-border px-1 py-1">
          {hero ? <MainLineHero hero={hero} priceMode={priceMode} onSelect={onSelect} /> : null}
          {section.subGroups && section.subGroups.length > 0 ? (
            <LineSubGroups subGroups={section.subGroups} priceMode={priceMode} onSelect={onSelect} />
          ) : (
            <ProgressiveList items={rest} render={(market) => <SelectableRow key={String(market.id)} market={market} priceMode={priceMode} onSelect={onSelect} />} />
          )}
        </div>
      ) : null}
    </Card>
  );
});

interface EventMarketListProps {
  markets: EventMarket[];
  /**
   * Null selects the flat list of markets. An empty array still counts as sections and draws an
   * empty column, without the text for no markets.
   */
  sections: MarketSection[] | null;
  priceMode: PriceMode;
  onSelect: SelectMarket;
  /**
   * Draws a lone market as a bare row without a card, and drops the flat card's minimum height
   * otherwise.
   */
  dense?: boolean;
}

/** The open section: the remembered one while it is still there, else the first; none after closing. */
function shownSectionKey(openKey: string | null | undefined, sections: readonly MarketSection[]): string | null {
  // Has to come first: without it, null would fall through to the first section, and closing the
  // last open one would open that again.
  if (openKey === null) return null;
  // The remembered key is checked against the present sections, so one that has disappeared gives
  // way to the first instead of leaving all closed.
  if (typeof openKey === "string" && sections.some((section) => section.key === openKey)) return openKey;
  return sections[0]?.key ?? null;
}

export function EventMarketList({ markets, sections, priceMode, onSelect, dense = false }: EventMarketListProps) {
  const t = useTranslate();
  // undefined: nothing tapped yet (the first section is open); null: the user closed every section.
  const [openKey, setOpenKey] = useState<string | null | undefined>(undefined);
  // Compares with the section shown, not the raw state. With sections a and b and nothing tapped,
  // the state is undefined but a is open: a tap on a stores null and closes it, a tap on b stores
  // b. Reading the state through the updater leaves only sections as a dependency, so the callback
  // is stable while cards open and close.
  const onToggle = useCallback(
    (key: string) => setOpenKey((current) => (shownSectionKey(current, sections ?? []) === key ? null : key)),
    [sections],
  );

  // Takes precedence over sections, and stands after the hooks so that their order is the same on
  // each render.
  if (dense && markets.length === 1) return <SelectableRow market={markets[0]} priceMode={priceMode} onSelect={onSelect} />;

  if (sections) {
    // Worked out anew on each render instead of stored, so it follows sections that come and go.
    // Moving from a to b changes open for those two cards alone.
    const shownKey = shownSectionKey(openKey, sections);
    return (
      <div className="flex flex-col gap-2.5">
        {sections.map((section) => (
          <MarketSectionCard key={section.key} section={section} open={section.key === shownKey} onToggle={onToggle} priceMode={priceMode} onSelect={onSelect} />
        ))}
      </div>
    );
  }

  return (
    <Card className={cn("flex flex-col px-1 py-1", !dense && "min-h-[320px]")}>
      {markets.length === 0 ? (
        <p className="m-auto py-10 text-center text-[13px] text-muted-foreground">{t("event.market.empty")}</p>
      ) : (
        <ProgressiveList items={markets} render={(market) => <SelectableRow key={String(market.id)} market={market} priceMode={priceMode} onSelect={onSelect} />} />
      )}
    </Card>
  );
}
