/*
 * Builds a button's class list from a variant and a size and puts it on a native button or, with
 * asChild, on the caller's own element. Both choices have defaults, so a bare Button gets the
 * primary look at h-11. The class table is exported for elements that need the look without the
 * component.
 */
import type { ComponentProps } from "react";
import { Slot } from "@radix-ui/react-slot";
import { cva, type VariantProps } from "class-variance-authority";
import { cn } from "@/lib/utils";

/**
 * Some sizes repeat a property of the base classes: sm, for example, sets an 8px radius and
 * text-xs over the base's 12px and text-sm. cva only joins the strings, so a direct caller of
 * buttonVariants gets both classes until cn merges them.
 */
const buttonVariants = cva(
  "inline-flex cursor-pointer items-center justify-center gap-2 whitespace-nowrap rounded-[12px] text-sm transition-all outline-none focus-visible:ring-2 focus-visible:ring-brand/60 focus-visible:ring-offset-2 focus-visible:ring-offset-background active:scale-[0.97] disabled:pointer-events-none disabled:opacity-50 [&_svg]:pointer-events-none [&_svg]:shrink-0",
  {
    variants: {
      variant: {
        default: "bg-primary font-title text-primary-foreground shadow-[0_6px_20px_color-mix(in_srgb,var(--brand)_35%,transparent)] hover:brightness-105",
        secondary: "border border-border bg-card font-row-title text-foreground hover:bg-muted",
        outline: "border border-border-strong bg-transparent font-row-title text-foreground hover:bg-muted",
        ghost: "bg-transparent font-row-title text-foreground hover:bg-muted",
        destructive: "border border-red/25 bg-red/10 font-title text-red hover:bg-red/15",
        brandSoft: "border border-brand/25 bg-brand/10 font-title text-brand hover:bg-brand/15",
        link: "bg-transparent font-row-title text-brand underline-offset-4 hover:underline",
      },
      size: {
        default: "h-11 px-5",
        sm: "h-8 rounded-[8px] px-3 text-xs",
        lg: "h-12 px-6 text-base",
        icon: "size-9 rounded-[8px] p-0",
        pill: "h-7 rounded-full px-3 text-xs",
      },
    },
    defaultVariants: { variant: "default", size: "default" },
  },
);

type ButtonProps = ComponentProps<"button"> & VariantProps<typeof buttonVariants> & { asChild?: boolean };

function Button({ className, variant, size, asChild = false, ...props }: ButtonProps) {
  // Slot draws no element of its own; it passes its props to its child, so asChild needs exactly
  // one child element.
  const Comp = asChild ? Slot : "button";
  return <Comp data-slot="button" className={cn(buttonVariants({ variant, size }), className)} {...props} />;
}

export { Button, buttonVariants, type ButtonProps };
