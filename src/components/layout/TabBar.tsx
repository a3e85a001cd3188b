// The bottom tab bar. Trade resolves its target on each press: the default market, else the first
// active favourite that has a slug, else the markets list.
import { useCallback, useRef } from "react";
import { useLocation, useNavigate } from "react-router";
import { ArrowLeftRight, House, LayoutGrid, Radar, UserRound, type LucideIcon } from "lucide-react";
import { ApiClient } from "@/api/client";
import { translate } from "@/i18n";
import { cn } from "@/lib/utils";
import { haptics, HapticImpactStyle } from "@/platform/haptics";
import { useDefaultMarketSlug, useUser } from "@/store";

/**
 * `path` is where a press leads and `matches` lists the prefixes that light the tab. They differ
 * for Markets, which opens "/events" but is also lit on "/markets" and "/mine".
 */
export interface TabItem {
  key: "home" | "markets" | "signals" | "trade" | "my";
  path: string;
  matches: readonly string[];
  icon: LucideIcon;
  readonly label: string;
}

function tab(key: TabItem["key"], path: string, matches: readonly string[], icon: LucideIcon): TabItem {
  // Looked up on every read, so a change of language shows at once.
  return {
    key,
    path,
    matches,
    icon,
    // A getter, so the tab object must be passed on as it is: a spread copy would read the label
    // once and freeze it in that language.
    get label() {
      return translate(`nav.${key}`);
    },
  };
}

/**
 * The order here is the order on screen. The prefixes of different tabs must not overlap, or two
 * tabs would be marked as the current page at once.
 */
export const tabItems: readonly TabItem[] = [
  tab("home", "/home", ["/home"], House),
  tab("markets", "/events", ["/markets", "/events", "/mine"], LayoutGrid),
  tab("signals", "/signals", ["/signals"], Radar),
  tab("trade", "/trade", ["/trade"], ArrowLeftRight),
  tab("my", "/my", ["/my"], UserRound),
];

/**
 * Compares leading characters, so detail paths light their tab as well: "/events/30211" belongs to
 * Markets and "/my/notifications" to My. A path that no prefix fits, such as "/settings", lights
 * none.
 */
export function isTabActive(item: TabItem, pathname: string): boolean {
  return item.matches.some((prefix) => pathname.startsWith(prefix));
}

/**
 * Takes the answer as unknown and checks each level before reading it, so a missing list, a null
 * market or a slug that is not a string is passed over without throwing. An empty string means
 * that nothing usable was found.
 */
function firstFavoriteSlug(answer: unknown): string {
  const items = answer && typeof answer === "object" ? (answer as { items?: unknown }).items : undefined;
  if (!Array.isArray(items)) return "";
  for (const item of items) {
    const market = item && typeof item === "object" ? (item as { market?: unknown }).market : undefined;
    const slug = market && typeof market === "object" ? (market as { slug?: unknown }).slug : undefined;
    if (typeof slug === "string" && slug !== "") return slug;
  }
  return "";
}

// A slug is market data: encoded, it stays one path segment whatever it holds ("?", "#", "/").
const tradePath = (slug: string) => `/trade/${encodeURIComponent(slug)}`;

function useTradeTarget(): () => void {
  const navigate = useNavigate();
  const [defaultSlug] = useDefaultMarketSlug();
  const [{ projectId }] = useUser();
  // A ref and not state: it changes at once, so a second press before the next render already sees
  // it. It also outlives the callback, which is rebuilt when the default market or the project
  // changes.
  const lookupRunning = useRef(false);

  return useCallback(() => {
    // The stored default needs no request, so this path leaves before the running mark is touched.
    if (defaultSlug) {
      navigate(tradePath(defaultSlug));
      return;
    }
    if (lookupRunning.current) return;
    lookupRunning.current = true;
    // Without a project id there is nothing to ask for; the empty slug goes through the same
    // chain, so the mark is cleared and "/markets" opens as after an empty answer. The request
    // covers one page of five entries, and a favourite beyond those is not considered.
    const lookup = projectId
      ? ApiClient.getProjectPredictionMarkets({ projectId, status: "active", closed: false, page: 1, limit: 5 }).then(firstFavoriteSlug)
      : Promise.resolve("");
    // The catch has to come before the last step: it turns a failure into an empty slug, so the
    // mark is still cleared. The other way round, a failed request would skip that step and Trade
    // would ignore further presses.
    lookup
      .catch(() => "")
      .then((slug) => {
        lookupRunning.current = false;
        navigate(slug ? tradePath(slug) : "/markets");
      });
  }, [defaultSlug, navigate, projectId]);
}

export function TabBar() {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  // Called once here and not inside the list below, because hooks must run in the same order on
  // each render.
  const openTrade = useTradeTarget();

  return (
    <nav
      data-testid="tab-bar"
      className="flex shrink-0 border-t border-border bg-surface/85 pb-[env(safe-area-inset-bottom)] backdrop-blur-md"
    >
      {tabItems.map((item) => {
        const active = isTabActive(item, pathname);
        const Icon = item.icon;
        return (
          <button
            key={item.key}
            type="button"
            aria-current={active ? "page" : undefined}
            data-tab={item.key}
            onClick={() => {
              // `active` comes from the path at the last render, so the haptic is decided by where
              // the user was before this press.
              if (!active) haptics.impact(HapticImpactStyle.Light);
              // Trade's target depends on the user's data, so its `path` is not used here; the
              // other tabs go to their fixed path even when they are already active.
              if (item.key === "trade") openTrade();
              else navigate(item.path);
            }}
            className="flex min-w-0 flex-1 flex-col items-center gap-1 pt-2 pb-1.5"
          >
            <span
              className={cn(
                "flex size-7 items-center justify-center rounded-full",
                active ? "text-brand ring-[1.5px] ring-brand/70" : "text-muted-foreground",
              )}
            >
              <Icon aria-hidden className={active ? "size-4" : "size-5"} />
            </span>
            <span className={cn("text-2xs", active ? "font-title text-brand" : "text-muted-foreground")}>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
