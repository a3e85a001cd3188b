/*
 * Draws a bordered, rounded box around its content or, with asChild, puts the same look on its
 * single child element.
 */
import type { ComponentProps } from "react";
import { Slot } from "@radix-ui/react-slot";
import { cn } from "@/lib/utils";

function Card({ className, asChild = false, ...props }: ComponentProps<"div"> & { asChild?: boolean }) {
  const Comp = asChild ? Slot : "div";
  return <Comp data-slot="card" className={cn("rounded-[16px] border border-border bg-card text-card-foreground", className)} {...props} />;
}

export { Card };
