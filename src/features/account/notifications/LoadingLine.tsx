import { LoaderCircle } from "lucide-react";

/** A spinner with "Loading…", the same in both languages. */
export function LoadingLine() {
  return (
    <div role="status" className="flex items-center justify-center gap-2 py-4 text-caption text-muted-foreground">
      <LoaderCircle className="size-4 animate-spin" aria-hidden />
      Loading…
    </div>
  );
}
