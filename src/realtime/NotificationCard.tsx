/*
 * Draws a notification as a full-width button with a dot, title, time and text, and a pulsing
 * placeholder in the same layout. The card keeps no state: its look follows from the view model,
 * and a press goes straight to `onPress`.
 */
import { cn } from "@/lib/utils";
import { notificationDotClass, type NotificationViewModel } from "@/realtime/notificationViewModel";

export interface NotificationCardProps {
  vm: NotificationViewModel;
  onPress?: () => void;
  /**
   * Merged last, so a caller's class wins over the card's own of the same kind.
   */
  className?: string;
}

/** One notification as the banner and the notification list draw it. */
export function NotificationCard({ vm, onPress, className }: NotificationCardProps) {
  // `??` falls back on null or undefined only. An empty `detail` does not bring up `body`: `line`
  // is then empty and the text row is left out.
  const line = vm.detail ?? vm.body;
  return (
    <button
      type="button"
      data-slot="notification-card"
      data-read={vm.read ? "true" : "false"}
      onClick={onPress}
      className={cn(
        "flex w-full items-start gap-3 rounded-[16px] border border-border bg-card p-4 text-left text-card-foreground",
        vm.read && "opacity-65",
        className,
      )}
    >
      <span aria-hidden className={cn("mt-1.5 size-2 shrink-0 rounded-full", notificationDotClass(vm))} />
      <span className="flex min-w-0 flex-1 flex-col gap-1">
        <span className="flex items-baseline gap-2">
          <span className={cn("min-w-0 flex-1 truncate text-sm", vm.read ? "font-medium" : "font-extrabold")}>{vm.title}</span>
          <span className="shrink-0 text-xs text-muted-foreground">{vm.time}</span>
        </span>
        {line ? <span className="line-clamp-3 text-[13px] leading-5 text-muted-foreground">{line}</span> : null}
      </span>
    </button>
  );
}

/**
 * Repeats the card's padding, border and dot size, so that putting the card in its place moves
 * little. It is hidden from assistive technology because it has no content to read out.
 */
export function NotificationCardSkeleton() {
  return (
    <div data-slot="notification-card-skeleton" aria-hidden className="flex w-full items-start gap-3 rounded-[16px] border border-border bg-card p-4">
      <span className="mt-1.5 size-2 shrink-0 animate-pulse rounded-full bg-muted" />
      <span className="flex min-w-0 flex-1 flex-col gap-2">
        <span className="flex items-center gap-2">
          <span className="h-4 flex-1 animate-pulse rounded-[4px] bg-muted" />
          <span className="h-3 w-12 shrink-0 animate-pulse rounded-[4px] bg-muted" />
        </span>
        <span className="h-3 w-3/4 animate-pulse rounded-[4px] bg-muted" />
      </span>
    </div>
  );
}
