/*
 * Lets the user pick one of the withdrawal tokens from a row of chips that share the width.
 */
import { tokenDisplayNames, withdrawTokens, type WithdrawToken } from "@/lib/records/tokens";
import { cn } from "@/lib/utils";
import { FilterChip } from "./filter-chip";

interface TokenPickerProps {
  /**
   * The active chip follows this value alone; no selection is kept here.
   */
  value: WithdrawToken;
  /**
   * Not compared with value first, so a click on the active chip is reported too.
   */
  onChange: (token: WithdrawToken) => void;
  className?: string;
}

function TokenPicker({ value, onChange, className }: TokenPickerProps) {
  return (
    <div data-slot="token-picker" className={cn("flex gap-2", className)}>
      {withdrawTokens.map((token) => (
        <FilterChip key={token} active={token === value} onClick={() => onChange(token)} className={cn("h-[34px] flex-1", token === value && "font-extrabold")}>
          {tokenDisplayNames[token]}
        </FilterChip>
      ))}
    </div>
  );
}

export { TokenPicker, type TokenPickerProps };
