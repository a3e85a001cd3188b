import type { ComponentProps } from "react";
import { cn } from "@/lib/utils";

/** A pulsing bar standing in for a number that is still loading. */
function InlineSkeleton({ className, ...props }: ComponentProps<"span">) {
  return <span data-slot="inline-skeleton" aria-hidden className={cn("inline-block h-4 w-16 animate-pulse rounded-[4px] bg-muted align-middle", className)} {...props} />;
}

export { InlineSkeleton };
