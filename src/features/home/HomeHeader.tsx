/*
 * Draws the bar that sticks to the top of the page, with a search button and a bell. The unread
 * count is first turned into a short text or null, and null leaves the bell without a badge.
 */
import { Bell, Search } from "lucide-react";
import { memo } from "react";
import { useTranslate } from "@/i18n";

export interface HomeHeaderProps {
  unread: number;
  onSearch: () => void;
  onBell: () => void;
}

/**
 * Shared by both buttons; "relative" is what pins the absolutely placed badge to the corner of the
 * bell.
 */
const roundButton = "relative flex size-9 cursor-pointer items-center justify-center rounded-full bg-muted text-foreground [&>svg]:size-[18px]";

export function unreadBadgeText(unread: number): string | null {
  // The negated test also catches NaN, for which any comparison is false, besides zero and
  // negative counts.
  if (!(unread > 0)) return null;
  // 99 stays "99" and 100 becomes "99+", which keeps the badge narrow; a fraction such as 3.7 is
  // cut to "3".
  return unread > 99 ? "99+" : String(Math.floor(unread));
}

function HomeHeaderView({ unread, onSearch, onBell }: HomeHeaderProps) {
  const t = useTranslate();
  const badge = unreadBadgeText(unread);
  return (
    <header data-slot="home-header" className="sticky top-0 z-40 flex h-14 items-center gap-2 bg-background/95 px-4 backdrop-blur-xl">
      <img src="/images/logo.png" alt="mivo" className="size-7 rounded-[8px]" />
      <span className="flex-1 text-[17px] font-title text-foreground">mivo</span>
      <button type="button" aria-label={t("common.search")} onClick={onSearch} className={roundButton}>
        <Search aria-hidden />
      </button>
      <button type="button" aria-label={t("home.header.notificationsAria")} onClick={onBell} className={roundButton}>
        <Bell aria-hidden />
        {badge !== null ? (
          <span
            data-slot="unread-badge"
            className="absolute -top-1 -right-1 flex h-4 min-w-4 items-center justify-center rounded-full bg-red px-1 text-2xs font-badge text-white tabular-nums"
          >
            {badge}
          </span>
        ) : null}
      </button>
    </header>
  );
}

export const HomeHeader = memo(HomeHeaderView);
