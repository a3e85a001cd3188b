/*
 * Draws a small muted caption, inset from the sides, with the caller's classes passed after its
 * own.
 */
import type { ReactNode } from "react";
import { cn } from "@/lib/utils";

function SettingsSectionLabel({ children, className }: { children?: ReactNode; className?: string }) {
  return <div data-slot="settings-section-label" className={cn("mx-4 mb-1.5 px-1 text-caption text-muted-foreground", className)}>{children}</div>;
}

export { SettingsSectionLabel };
