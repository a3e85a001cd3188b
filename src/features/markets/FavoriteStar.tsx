/*
 * Draws one market's favourite toggle and handles its presses. What is shown comes from
 * `useFavoriteState`, while a press asks the store directly for the state at that moment and ends
 * in `store.toggle`. Clicks and the activating keys share one handler; pointer downs are only kept
 * from bubbling. The component's own state is just the short pop animation and its timer.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type MouseEvent, type PointerEvent } from "react";
import { LoaderCircle, Star } from "lucide-react";
import { useTranslate } from "@/i18n";
import { cn } from "@/lib/utils";
import { useFavoriteState } from "./favorites/FavoritesProvider";

interface FavoriteStarProps {
  marketId: string;
  slug: string;
  /** The star's size in pixels. */
  size?: number;
  className?: string;
}

const popMs = 450;

/** Adds a market to the favourites or removes it; a press never reaches the card around it. */
function FavoriteStar({ marketId, slug, size = 16, className }: FavoriteStarProps) {
  const t = useTranslate();
  const { favorite, pending, store } = useFavoriteState(marketId);
  // Has no visible effect while the market is pending, since the loader then replaces the star and
  // its ring; the timer runs on regardless.
  const [popping, setPopping] = useState(false);
  // A ref, because the timer id must survive renders without causing one.
  const popTimer = useRef<number | undefined>(undefined);

  // Reads the ref at cleanup time, so it cancels the latest timer and not the one known at mount.
  // With no timer set, clearing undefined does nothing.
  useEffect(() => () => window.clearTimeout(popTimer.current), []);

  const press = (event: MouseEvent | KeyboardEvent) => {
    // Both calls come before the pending check, so a dropped press still stays away from the card.
    // Preventing the default also keeps Space from scrolling the page.
    event.preventDefault();
    event.stopPropagation();
    // The model marks the market pending synchronously, so a second press in the same frame is dropped here.
    if (store.isPending(marketId)) return;
    // Asked before `toggle`, so it is the state the press started from: only adding pops, removing
    // does not.
    if (!store.isFavorite(marketId)) {
      // Without this an older timer would cut the new pop short: with pops started at 0 and 300
      // ms, it would end at 450 instead of 750.
      window.clearTimeout(popTimer.current);
      setPopping(true);
      popTimer.current = window.setTimeout(() => setPopping(false), popMs);
    }
    store.toggle(marketId, slug);
  };

  // A span with the button role gets no click from the keyboard as a native button does. Other
  // keys, such as Tab, keep their default and bubble on.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " ") press(event);
  };
  // Pointer down is an event of its own, so stopping the click would not hold it back.
  const stopPointer = (event: PointerEvent) => event.stopPropagation();

  // The default size 16 gives a 26 px box. The `before` layer reaches 10 px past each side, so the
  // pressable area is 46 px wide.
  const box = size + 10;
  return (
    <span
      role="button"
      tabIndex={0}
      data-slot="favorite-star"
      aria-pressed={favorite}
      aria-busy={pending || undefined}
      aria-label={t(favorite ? "market.favoriteRemove" : "market.favoriteAdd")}
      onClick={press}
      onKeyDown={onKeyDown}
      onPointerDown={stopPointer}
      className={cn(
        "group relative inline-flex shrink-0 cursor-pointer items-center justify-center rounded-full outline-none before:absolute before:-inset-[10px] before:content-[''] focus-visible:ring-2 focus-visible:ring-brand/60",
        pending && "pointer-events-none",
        className,
      )}
      style={{ width: box, height: box }}
    >
      {pending ? (
        <LoaderCircle aria-hidden className="animate-spin text-amber" style={{ width: size, height: size }} />
      ) : (
        <>
          {popping ? <span aria-hidden className="absolute inset-0 animate-ping rounded-full border-2 border-amber/70" /> : null}
          <Star
            aria-hidden
            strokeWidth={favorite ? 1.5 : 1.75}
            className={cn(
              "transition-transform duration-200",
              favorite ? "fill-amber text-amber" : "text-muted-foreground/45 group-hover:text-amber group-active:text-amber",
              popping && "scale-125",
            )}
            style={{ width: size, height: size }}
          />
        </>
      )}
    </span>
  );
}

export { FavoriteStar, type FavoriteStarProps };
