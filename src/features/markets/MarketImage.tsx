import type { SyntheticEvent } from "react";
import { cn } from "@/lib/utils";

export const defaultMarketImage = "/default.png";

function showDefault(event: SyntheticEvent<HTMLImageElement>) {
  const image = event.currentTarget;
  // Once: the default picture failing too must not loop.
  if (image.dataset.fallback) return;
  image.dataset.fallback = "1";
  image.src = defaultMarketImage;
}

interface MarketImageProps {
  image?: string;
  /** Shown as its first two characters when there is no image; "·" when empty. */
  fallback: string;
  className?: string;
}

/** A market's picture, loaded lazily and replaced by the default picture when it fails; initials without one. */
export function MarketImage({ image, fallback, className }: MarketImageProps) {
  if (image) {
    // Keyed by the address, so a new address starts without the fallback mark.
    return <img key={image} src={image} alt="" loading="lazy" decoding="async" onError={showDefault} className={cn("shrink-0 rounded-[8px] bg-muted object-cover", className)} />;
  }
  const letters = fallback.slice(0, 2);
  return (
    <span data-testid="market-image-fallback" aria-hidden className={cn("flex shrink-0 items-center justify-center rounded-[8px] bg-muted text-xs font-title text-muted-foreground", className)}>
      {letters || "·"}
    </span>
  );
}
