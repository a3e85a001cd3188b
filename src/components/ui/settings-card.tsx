/*
 * Draws its children in a rounded card that clips overflow, with the caller's classes passed last.
 */
import type { ReactNode } from "react";
import { cn } from "@/lib/utils";

function SettingsCard({ children, className }: { children?: ReactNode; className?: string }) {
  return <div data-slot="settings-card" className={cn("mx-4 overflow-hidden rounded-[16px] bg-card", className)}>{children}</div>;
}

export { SettingsCard };
