/*
 * Draws one notification as a card that closes by timer or upward swipe and opens by a tap. It
 * does not hide itself: both ways of closing just call `onClose`, and the owner removes the banner
 * by passing no `vm`. The swipe hook supplies the offset, the pointer handlers and the answer to
 * whether a click ended a drag.
 */
import { useEffect, useRef } from "react";
import { topCardLayerClass, useSwipeUpDismiss } from "@/components/ui/use-swipe-up-dismiss";
import { cn } from "@/lib/utils";
import { NotificationCard } from "@/realtime/NotificationCard";
import { bannerDuration, bannerSwipeThreshold } from "@/realtime/notificationTypes";
import type { NotificationViewModel } from "@/realtime/notificationViewModel";

export interface NotificationBannerProps {
  vm?: NotificationViewModel | null;
  onClose: () => void;
  onOpen: () => void;
  duration?: number;
}

// Movement below this is still a tap.
const tapSlop = 8;

export function NotificationBanner({ vm, onClose, onOpen, duration = bannerDuration }: NotificationBannerProps) {
  const { offset, dragging, handlers, takeDraggedClick } = useSwipeUpDismiss({
    threshold: bannerSwipeThreshold,
    onDismiss: onClose,
    resetKey: vm,
    tapSlop,
  });

  // Lets the timer call the newest `onClose` without depending on it; otherwise a parent passing a
  // new function on each render would restart the delay each time.
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  // Compares `vm` by identity, so a new object starts the delay over even when its contents are
  // equal.
  useEffect(() => {
    if (!vm) return;
    const timer = setTimeout(() => closeRef.current(), duration);
    return () => clearTimeout(timer);
  }, [vm, duration]);

  // Must stay below the hooks, which React needs in the same order on every render.
  if (!vm) return null;

  const open = () => {
    // The click that ends a drag is no tap.
    if (takeDraggedClick()) return;
    onOpen();
  };

  return (
    <div
      data-slot="notification-banner-layer"
      className={topCardLayerClass}
    >
      <div
        data-slot="notification-banner"
        role="status"
        aria-live="polite"
        className={cn(
          "pointer-events-auto w-full max-w-sm touch-none select-none rounded-[16px] shadow-2xl",
          "animate-in fade-in slide-in-from-top-4 zoom-in-95",
          dragging ? "transition-none" : "transition-transform duration-200",
        )}
        style={{ transform: `translateY(${offset}px)` }}
        {...handlers}
      >
        <NotificationCard vm={vm} onPress={open} />
      </div>
    </div>
  );
}
