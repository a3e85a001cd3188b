import { useEffect, useRef, useState, type PointerEvent } from "react";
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
  const [offset, setOffset] = useState(0);
  const [startY, setStartY] = useState<number | null>(null);
  const moved = useRef(false);

  // Each new notification starts from rest.
  const [restFor, setRestFor] = useState(vm);
  if (restFor !== vm) {
    setRestFor(vm);
    setOffset(0);
    setStartY(null);
  }

  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!vm) return;
    const timer = setTimeout(() => closeRef.current(), duration);
    return () => clearTimeout(timer);
  }, [vm, duration]);

  if (!vm) return null;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    moved.current = false;
    setStartY(event.clientY);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (startY === null) return;
    const delta = event.clientY - startY;
    if (!moved.current && Math.abs(delta) >= tapSlop) {
      moved.current = true;
      // Captured only once it is a drag: a captured pointer's click would miss the card's button.
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // Synthetic pointers cannot be captured; the drag still works while over the card.
      }
    }
    setOffset(Math.min(0, delta));
  };

  const endDrag = () => {
    if (startY === null) return;
    setStartY(null);
    if (offset <= -bannerSwipeThreshold) onClose();
    else setOffset(0);
  };

  const open = () => {
    // The click that ends a drag is no tap.
    if (moved.current) {
      moved.current = false;
      return;
    }
    onOpen();
  };

  return (
    <div
      data-slot="notification-banner-layer"
      className="pointer-events-none fixed inset-x-0 top-0 z-[300] flex justify-center px-4 pt-[calc(env(safe-area-inset-top)+12px)]"
    >
      <div
        data-slot="notification-banner"
        role="status"
        aria-live="polite"
        className={cn(
          "pointer-events-auto w-full max-w-sm touch-none select-none rounded-[16px] shadow-2xl",
          "animate-in fade-in slide-in-from-top-4 zoom-in-95",
          startY !== null ? "transition-none" : "transition-transform duration-200",
        )}
        style={{ transform: `translateY(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
      >
        <NotificationCard vm={vm} onPress={open} />
      </div>
    </div>
  );
}
