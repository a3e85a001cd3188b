/*
 * Draws a bar that sticks to the top of its scroll area, with an optional back button, a title and
 * an element on the right.
 */
import type { ReactNode } from "react";
import { ChevronLeft } from "lucide-react";
import { useNavigate } from "react-router";
import { cn } from "@/lib/utils";

interface PageHeaderProps {
  /**
   * Undefined, null and an empty string leave the heading out altogether; the number 0 still gets
   * one. The text is 17px beside a back button and 13px without it.
   */
  title?: ReactNode;
  showBack?: boolean;
  rightElement?: ReactNode;
  className?: string;
}

function PageHeader({ title, showBack = false, rightElement, className }: PageHeaderProps) {
  // The back button steps one entry back in the history, so where it leads depends on how the user
  // got here, not on a fixed parent route.
  const navigate = useNavigate();
  return (
    <header
      data-slot="page-header"
      className={cn("sticky top-0 z-50 border-b border-border bg-background/95 backdrop-blur-xl", className)}
    >
      <div className="flex min-h-12 items-center gap-2 px-3">
        <div className="flex min-w-0 flex-1 items-center gap-2">
          {showBack ? (
            <button
              type="button"
              aria-label="Back"
              onClick={() => navigate(-1)}
              className="flex size-[30px] shrink-0 cursor-pointer items-center justify-center rounded-[8px] text-foreground hover:bg-muted"
            >
              <ChevronLeft className="size-[26px]" aria-hidden />
            </button>
          ) : null}
          {title !== undefined && title !== null && title !== "" ? (
            <h1 className={cn("min-w-0 truncate font-title text-foreground", showBack ? "text-[17px]" : "text-[13px]")}>{title}</h1>
          ) : null}
        </div>
        {rightElement ? <div className="flex shrink-0 items-center">{rightElement}</div> : null}
      </div>
    </header>
  );
}

export { PageHeader, type PageHeaderProps };
