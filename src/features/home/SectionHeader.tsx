import type { ReactNode } from "react";

export interface SectionHeaderProps {
  icon?: ReactNode;
  title: ReactNode;
  /** The link text on the right, " ›" included. */
  action: string;
  onAction: () => void;
}

/** A home section's title row with its link on the right. */
export function SectionHeader({ icon, title, action, onAction }: SectionHeaderProps) {
  return (
    <div className="mb-2 flex items-center gap-1.5">
      {icon}
      <h2 className="min-w-0 flex-1 truncate text-sm font-title text-foreground">{title}</h2>
      <button type="button" onClick={onAction} className="shrink-0 cursor-pointer text-caption text-muted-foreground">
        {action}
      </button>
    </div>
  );
}
