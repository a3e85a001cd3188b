/*
 * Renders one wallet line of a signal sheet, with the shortened address on the left and the amount
 * with its price on the right.
 */
import { formatCentsFixed, formatCompact } from "@/lib/format";
import { shortSignalAddress } from "../components/SignalRows";

export interface SignalWalletRowProps {
  address: string | null;
  netUsd: number | null;
  price: number | null;
}

/**
 * The price is shown only together with an amount: netUsd null and price 0.42 leave the right side
 * empty. An amount of 0 is still printed, since only null hides it.
 */
export function SignalWalletRow({ address, netUsd, price }: SignalWalletRowProps) {
  return (
    <div data-slot="signal-wallet-row" className="flex items-center justify-between gap-2 py-1.5 text-xs">
      <span className="flex min-w-0 items-center gap-2">
        <span aria-hidden className="size-1.5 shrink-0 rounded-full bg-green" />
        <span className="truncate font-mono text-foreground">{shortSignalAddress(address)}</span>
      </span>
      {netUsd !== null ? (
        <span className="shrink-0 text-muted-foreground tabular-nums">
          ${formatCompact(netUsd)}
          {price !== null ? ` @${formatCentsFixed(price)}` : ""}
        </span>
      ) : null}
    </div>
  );
}
