import { Search } from "lucide-react";
import { Input } from "@/components/ui/input";
import { cn } from "@/lib/utils";

interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** Called by the clear button instead of emptying the field the way typing would. */
  onClear?: () => void;
  placeholder: string;
  className?: string;
}

/** A search box with a search icon; its placeholder is also its name. */
export function SearchField({ value, onChange, onClear, placeholder, className }: SearchFieldProps) {
  return (
    <div className="relative min-w-0 flex-1">
      <Search className="pointer-events-none absolute top-1/2 left-3.5 z-10 size-4 -translate-y-1/2 text-muted-foreground" aria-hidden />
      <Input
        type="search"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onClear={onClear}
        placeholder={placeholder}
        aria-label={placeholder}
        className={cn("h-10 pl-10", className)}
      />
    </div>
  );
}
