/*
 * Lets a downward drag at the top of a scrolled area pull the content down, uncover an indicator
 * and run a refresh on release. Touch listeners on the scroll parent move the phase from idle to
 * pulling, armed and refreshing, then back to idle. Positions are written straight to the
 * elements' styles on every move, while React state changes only with the phase. The latest
 * callback and disabled flag are read through a ref, so the listeners are attached once per mount.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { ArrowDown, LoaderCircle } from "lucide-react";
import { findScrollParent } from "@/components/ui/scroll-parent";
import { useTranslate } from "@/i18n";
import { cn } from "@/lib/utils";
import { haptics } from "@/platform/haptics";

/**
 * Measured on the content, not the finger: with a resistance of 0.5 it takes 128 px of finger
 * travel to arm.
 */
export const PULL_ARM_DISTANCE = 64;
/**
 * Reached at 192 px of finger travel; pulling further moves nothing.
 */
export const PULL_MAX_DISTANCE = 96;
export const PULL_RESISTANCE = 0.5;
/**
 * Finger pixels downward before a touch counts as a pull; until then the browser's default
 * handling is left alone.
 */
export const PULL_START_SLOP = 8;
export const PULL_TRANSITION_MS = 200;
/**
 * Counted from the release, so a refresh that ends at once still shows its indicator for a moment.
 */
export const PULL_MIN_REFRESH_MS = 400;
/** The indicator row's height, where the content rests while refreshing. */
export const PULL_INDICATOR_HEIGHT = 56;

export type PullPhase = "idle" | "pulling" | "armed" | "refreshing";

interface PullToRefreshOptions {
  /**
   * May return a promise, which keeps the indicator up until it settles; any other value counts as
   * done at once.
   */
  onRefresh: () => unknown;
  disabled?: boolean;
}

/** The content distance for a finger travel: half of it, never above the maximum. */
function pullDistance(fingerTravel: number): number {
  return fingerTravel <= 0 ? 0 : Math.min(fingerTravel * PULL_RESISTANCE, PULL_MAX_DISTANCE);
}

function usePullToRefresh({ onRefresh, disabled = false }: PullToRefreshOptions) {
  const rootRef = useRef<HTMLDivElement | null>(null);
  const contentRef = useRef<HTMLDivElement | null>(null);
  const indicatorRef = useRef<HTMLDivElement | null>(null);
  const [phase, setPhase] = useState<PullPhase>("idle");
  // Keeps the newest props within reach of listeners that were created on the first mount and
  // would otherwise hold the first render's values.
  const latest = useRef({ onRefresh, disabled });
  useEffect(() => {
    latest.current = { onRefresh, disabled };
  }, [onRefresh, disabled]);

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const listener: HTMLElement = findScrollParent(root) ?? root;
    // Mirrors the `phase` state for the handlers, which need the new value at once and not after
    // the next render.
    let current: PullPhase = "idle";
    let tracking = false;
    let pulling = false;
    let startX = 0;
    let startY = 0;
    let returnTimer: number | undefined;
    let mounted = true;

    const enter = (next: PullPhase) => {
      current = next;
      setPhase(next);
    };

    // The opacity grows with the distance and is full at the arming point: 32 px gives 0.5. Moves
    // that follow the finger use a duration of 0 so the content does not lag behind it.
    const apply = (distance: number, animate: boolean, opacity = Math.min(distance / PULL_ARM_DISTANCE, 1)) => {
      const duration = `${animate ? PULL_TRANSITION_MS : 0}ms`;
      const content = contentRef.current;
      if (content) {
        content.style.transitionDuration = duration;
        content.style.transform = `translate3d(0, ${distance}px, 0)`;
      }
      const indicator = indicatorRef.current;
      if (indicator) {
        indicator.style.transitionDuration = duration;
        indicator.style.opacity = String(opacity);
        // Clips the part of the indicator the content has not yet uncovered: 36 px at a distance
        // of 20, nothing from 56 on.
        indicator.style.clipPath = `inset(${Math.max(0, PULL_INDICATOR_HEIGHT - distance)}px 0 0 0)`;
      }
    };

    const onTouchStart = (event: TouchEvent) => {
      if (latest.current.disabled || current === "refreshing" || event.touches.length !== 1) return;
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest("[data-no-pull]")) return;
      // Looked up afresh for each touch, and here there is no fallback to the root: without a
      // scroll parent no pull starts.
      const scroller = findScrollParent(root);
      if (!scroller || scroller.scrollTop > 0) return;
      const touch = event.touches[0];
      // The listener sits on the scroll parent, so touches on content above this component arrive
      // here too and are refused.
      if (touch.clientY < root.getBoundingClientRect().top) return;
      startX = touch.clientX;
      startY = touch.clientY;
      tracking = true;
      pulling = false;
    };

    const onTouchMove = (event: TouchEvent) => {
      if (!tracking) return;
      const touch = event.touches[0];
      if (!touch) return;
      const dx = touch.clientX - startX;
      const dy = touch.clientY - startY;
      if (!pulling) {
        // Dropping `tracking` gives up the whole touch, so a swipe that began sideways cannot turn
        // into a pull later.
        if (Math.abs(dx) > Math.abs(dy)) {
          tracking = false;
          return;
        }
        if (dy < PULL_START_SLOP) return;
        pulling = true;
        enter("pulling");
        haptics.selectionStart();
      }
      // Holds back native scrolling during the pull. A move is not cancelable once the browser has
      // taken over the scroll.
      if (event.cancelable) event.preventDefault();
      const distance = pullDistance(dy);
      apply(distance, false);
      // Sliding back under 64 px disarms again, without a tick; arming once more gives another.
      const next: PullPhase = distance >= PULL_ARM_DISTANCE ? "armed" : "pulling";
      if (next !== current) {
        if (next === "armed") haptics.selectionChanged();
        enter(next);
      }
    };

    const finish = (releasedAt: number) => {
      if (!mounted) return;
      // A refresh that took 150 ms waits 250 more; one that took 2000 ms waits 0.
      const wait = Math.max(0, PULL_MIN_REFRESH_MS - (performance.now() - releasedAt));
      returnTimer = window.setTimeout(() => {
        returnTimer = undefined;
        apply(0, true);
        enter("idle");
      }, wait);
    };

    const onTouchEnd = () => {
      if (!tracking) return;
      tracking = false;
      if (!pulling) return;
      pulling = false;
      haptics.selectionEnd();
      if (current !== "armed") {
        apply(0, true);
        enter("idle");
        return;
      }
      // The opacity is passed explicitly, since the default for 56 px would be 56/64 and leave the
      // indicator slightly faded.
      apply(PULL_INDICATOR_HEIGHT, true, 1);
      // Set before the callback runs, so a new touch is refused for as long as the refresh lasts.
      enter("refreshing");
      const releasedAt = performance.now();
      let result: unknown;
      // Catches a synchronous throw; a rejected promise is handled by the second callback below.
      // Both end in `finish`.
      try {
        result = latest.current.onRefresh();
      } catch {
        result = undefined;
      }
      // A failed refresh still ends the hold; the list reports its own errors.
      Promise.resolve(result).then(
        () => finish(releasedAt),
        () => finish(releasedAt),
      );
    };

    listener.addEventListener("touchstart", onTouchStart, { passive: true });
    // Must not be passive, or `preventDefault` in the move handler would have no effect.
    listener.addEventListener("touchmove", onTouchMove, { passive: false });
    listener.addEventListener("touchend", onTouchEnd, { passive: true });
    listener.addEventListener("touchcancel", onTouchEnd, { passive: true });
    return () => {
      // A refresh may settle after unmount; `finish` checks this flag and then starts no timer.
      mounted = false;
      listener.removeEventListener("touchstart", onTouchStart);
      listener.removeEventListener("touchmove", onTouchMove);
      listener.removeEventListener("touchend", onTouchEnd);
      listener.removeEventListener("touchcancel", onTouchEnd);
      if (returnTimer !== undefined) window.clearTimeout(returnTimer);
      haptics.selectionEnd();
    };
  }, []);

  return { rootRef, contentRef, indicatorRef, phase };
}

function PullToRefreshIndicator({ phase }: { phase: PullPhase }) {
  const t = useTranslate();
  const text =
    phase === "refreshing" ? t("shared.pullRefreshing") : phase === "armed" ? t("shared.pullRefreshArmed") : t("shared.pullRefreshIdle");
  return (
    <div data-slot="pull-indicator" data-phase={phase} className="flex h-14 items-center justify-center gap-2 text-xs text-muted-foreground">
      {phase === "refreshing" ? (
        <LoaderCircle className="size-4 animate-spin" aria-hidden />
      ) : (
        <ArrowDown className={cn("size-4 transition-transform duration-200", phase === "armed" && "rotate-180")} aria-hidden />
      )}
      <span>{text}</span>
    </div>
  );
}

interface PullToRefreshProps extends PullToRefreshOptions {
  className?: string;
  children?: ReactNode;
}

/**
 * The inline styles below are only starting values. They stay the same on each render, so React
 * does not rewrite them and the positions set by the gesture survive a phase change. Making them
 * depend on props or state would overwrite the gesture.
 */
function PullToRefresh({ onRefresh, disabled, className, children }: PullToRefreshProps) {
  const { rootRef, contentRef, indicatorRef, phase } = usePullToRefresh({ onRefresh, disabled });
  return (
    <div ref={rootRef} data-slot="pull-to-refresh" data-pull-refresh="" className={cn("relative", className)}>
      <div
        ref={contentRef}
        data-slot="pull-content"
        className="relative transition-transform ease-out will-change-transform"
        style={{ transform: "translate3d(0, 0, 0)", transitionDuration: "0ms" }}
      >
        <div
          ref={indicatorRef}
          className="absolute inset-x-0 -top-14 h-14 transition-[opacity,clip-path] ease-out"
          style={{ opacity: 0, clipPath: `inset(${PULL_INDICATOR_HEIGHT}px 0 0 0)`, transitionDuration: "0ms" }}
        >
          <PullToRefreshIndicator phase={phase} />
        </div>
        {children}
      </div>
    </div>
  );
}

export { PullToRefresh, PullToRefreshIndicator, usePullToRefresh, pullDistance };
