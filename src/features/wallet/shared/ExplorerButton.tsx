import { ExternalLink } from "lucide-react";
import { cn } from "@/lib/utils";

/** Transaction-link captions are the same English words in every language. */
export const explorerLinkLabel = "View on explorer";

interface ExplorerButtonProps {
  onClick: () => void;
  className?: string;
}

/** The round button that opens a transaction on the block explorer. */
function ExplorerButton({ onClick, className }: ExplorerButtonProps) {
  return (
    <button
      type="button"
      aria-label={explorerLinkLabel}
      onClick={onClick}
      className={cn(
        "flex size-6 shrink-0 cursor-pointer items-center justify-center rounded-full border border-border text-muted-foreground hover:text-foreground",
        className,
      )}
    >
      <ExternalLink className="size-3" aria-hidden />
    </button>
  );
}

export { ExplorerButton };
