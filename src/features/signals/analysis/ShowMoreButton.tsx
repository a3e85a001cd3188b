import { ChevronDown } from "lucide-react";

/** "Show {n} more" under a cut list; once tapped the list stays whole. */
export function ShowMoreButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="mt-1 flex h-8 w-full cursor-pointer items-center justify-center gap-1 rounded-[8px] text-caption text-muted-foreground hover:bg-muted"
    >
      {text}
      <ChevronDown className="size-3.5" aria-hidden />
    </button>
  );
}
