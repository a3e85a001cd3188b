/*
 * Draws a small inline label whose colours come from a table of variants, falling back to the
 * default variant when none is given. The table is exported beside the component, so other
 * elements can take the same classes.
 */
import type { ComponentProps } from "react";
import { cva, type VariantProps } from "class-variance-authority";
import { cn } from "@/lib/utils";

const badgeVariants = cva("inline-flex items-center gap-1 whitespace-nowrap rounded-[6px] px-1.5 py-0.5 text-2xs font-badge", {
  variants: {
    variant: {
      default: "bg-muted text-muted-foreground",
      active: "bg-green/12 text-green",
      paused: "bg-red/12 text-red",
      archived: "bg-muted/60 text-muted-foreground",
      ok: "bg-green/12 text-green",
      error: "bg-red/12 text-red",
      brand: "bg-brand/12 text-brand",
      amber: "bg-amber/12 text-amber",
      yes: "bg-green/12 text-green",
      no: "bg-red/12 text-red",
    },
  },
  defaultVariants: { variant: "default" },
});

function Badge({ className, variant, ...props }: ComponentProps<"span"> & VariantProps<typeof badgeVariants>) {
  // The caller's className goes in after the variant's classes, so cn lets it win a clash.
  return <span data-slot="badge" className={cn(badgeVariants({ variant }), className)} {...props} />;
}

export { Badge, badgeVariants };
