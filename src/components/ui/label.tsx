/*
 * Wraps the Radix label in the shared caption style, merging the caller's classes and passing
 * other props through.
 */
import type { ComponentProps } from "react";
import * as LabelPrimitive from "@radix-ui/react-label";
import { cn } from "@/lib/utils";

function Label({ className, ...props }: ComponentProps<typeof LabelPrimitive.Root>) {
  return <LabelPrimitive.Root data-slot="label" className={cn("text-xs font-label text-muted-foreground select-none", className)} {...props} />;
}

export { Label };
