/*
 * Styles the Radix switch, whose data-state attribute drives both the track colour and the thumb
 * position, so no state is kept here.
 */
import type { ComponentProps } from "react";
import * as SwitchPrimitive from "@radix-ui/react-switch";
import { cn } from "@/lib/utils";

function Switch({ className, ...props }: ComponentProps<typeof SwitchPrimitive.Root>) {
  // At a 16px root the track is 44px wide, 42px inside its borders. The 16px thumb shifted by 26px
  // ends exactly there, so width and offset must change together.
  return (
    <SwitchPrimitive.Root
      data-slot="switch"
      className={cn(
        "inline-flex h-5 w-11 shrink-0 cursor-pointer items-center rounded-full border border-transparent outline-none transition-colors",
        "data-[state=checked]:bg-green data-[state=unchecked]:bg-muted disabled:cursor-not-allowed disabled:opacity-50",
        className,
      )}
      {...props}
    >
      <SwitchPrimitive.Thumb
        data-slot="switch-thumb"
        className="pointer-events-none block size-4 translate-x-[2px] rounded-full bg-white shadow-sm transition-transform data-[state=checked]:translate-x-[26px]"
      />
    </SwitchPrimitive.Root>
  );
}

export { Switch };
