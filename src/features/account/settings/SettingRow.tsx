/*
 * Draws a settings row from an icon, a label and optional parts on the right. The content is built
 * once and placed in either wrapper, so both kinds of row look alike.
 */
import { ChevronRight, type LucideIcon } from "lucide-react";
import type { ReactNode } from "react";
import { cn } from "@/lib/utils";

interface SettingRowProps {
  icon: LucideIcon;
  label: ReactNode;
  /**
   * Only undefined and null leave this slot out; 0 or an empty text still gets its span.
   */
  right?: ReactNode;
  /**
   * Independent of `onClick`: a clickable row shows no arrow unless asked to.
   */
  chevron?: boolean;
  onClick?: () => void;
  danger?: boolean;
}

/** One 50 px row of a settings card: a button when it has an action, a plain row otherwise. */
export function SettingRow({ icon: Icon, label, right, chevron = false, onClick, danger = false }: SettingRowProps) {
  const content = (
    <>
      <span
        aria-hidden
        className={cn("flex size-7 shrink-0 items-center justify-center rounded-full [&>svg]:size-4", danger ? "bg-red/12 text-red" : "bg-muted text-foreground")}
      >
        <Icon />
      </span>
      <span className={cn("min-w-0 flex-1 truncate text-left text-sm font-label", danger && "text-red")}>{label}</span>
      {right !== undefined && right !== null ? <span className="flex shrink-0 items-center text-caption text-muted-foreground">{right}</span> : null}
      {chevron ? <ChevronRight className="size-4 shrink-0 text-muted-foreground" aria-hidden /> : null}
    </>
  );
  // The line is drawn above each row except the first among its siblings, so none appears at the
  // card's top edge.
  const rowClass = "flex h-[50px] w-full items-center gap-3 px-4 border-border not-first:border-t";
  if (!onClick) return <div className={rowClass}>{content}</div>;
  return (
    <button type="button" onClick={onClick} className={cn(rowClass, "cursor-pointer active:bg-muted/60")}>
      {content}
    </button>
  );
}
