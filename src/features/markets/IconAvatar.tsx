// A picture with the initials of a fallback text in its place while there is none or it failed.
import { memo, useState } from "react";
import { cn } from "@/lib/utils";
import { initials } from "./marketRecords";

export interface IconAvatarProps {
  src?: string | null;
  fallback?: string | null;
  className?: string;
}

function IconAvatarView({ src, fallback, className }: IconAvatarProps) {
  // The failed address is remembered, so a different `src` is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  const shown = typeof src === "string" && src !== "" && src !== failed ? src : null;
  return (
    <span
      data-slot="icon-avatar"
      className={cn("flex shrink-0 items-center justify-center overflow-hidden bg-muted text-2xs font-title text-muted-foreground", className)}
    >
      {shown !== null ? (
        <img src={shown} alt="" loading="lazy" decoding="async" onError={() => setFailed(shown)} className="size-full object-cover" />
      ) : (
        <span aria-hidden>{initials(fallback)}</span>
      )}
    </span>
  );
}

export const IconAvatar = /* @__PURE__ */ memo(IconAvatarView);
