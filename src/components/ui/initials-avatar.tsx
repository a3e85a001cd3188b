/*
 * Shows a short text, cut to two characters, in a round badge.
 */
import { cn } from "@/lib/utils";

/** The first two characters of `text`, unchanged, on the brand gradient. */
function InitialsAvatar({ text, className }: { text?: string | null; className?: string }) {
  // Array.from splits by code point, so an emoji stored as two units is not cut in half. Null or
  // undefined gives an empty badge.
  const initials = typeof text === "string" ? Array.from(text).slice(0, 2).join("") : "";
  return (
    <div
      data-slot="initials-avatar"
      className={cn(
        "flex size-10 shrink-0 items-center justify-center overflow-hidden rounded-full bg-gradient-to-br from-purple to-brand text-sm font-title text-white",
        className,
      )}
    >
      {initials}
    </div>
  );
}

export { InitialsAvatar };
