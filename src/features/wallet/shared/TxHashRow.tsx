/*
 * Shows a transaction hash in full and offers two ways to take it elsewhere: the clipboard, with a
 * toast for the outcome, and the explorer. The row keeps no state of its own, and both actions
 * work on the same `hash` prop that is displayed.
 */
import type { ReactNode } from "react";
import { Copy } from "lucide-react";
import { useTranslate } from "@/i18n";
import { openExplorerTx } from "@/lib/explorer";
import { ExplorerButton } from "./ExplorerButton";
import { useCopyText } from "@/components/ui/use-copy-text";

interface TxHashRowProps {
  label: ReactNode;
  hash: string;
}

/** A transaction hash with buttons to copy it and to open it on the explorer. */
function TxHashRow({ label, hash }: TxHashRowProps) {
  const t = useTranslate();
  // The first key is the toast text after a successful copy, the second the one for a refused
  // clipboard; the click handler therefore drops the returned promise.
  const copy = useCopyText("common.copied", "shared.txHashCopyFailed");

  return (
    <div data-slot="tx-hash-row" className="flex flex-col gap-1">
      <div className="flex items-center gap-2">
        <span className="flex-1 text-xs text-muted-foreground">{label}</span>
        <button
          type="button"
          aria-label={t("common.copy")}
          onClick={() => void copy(hash)}
          className="flex size-6 shrink-0 cursor-pointer items-center justify-center rounded-full border border-border text-muted-foreground hover:text-foreground"
        >
          <Copy className="size-3" aria-hidden />
        </button>
        <ExplorerButton onClick={() => openExplorerTx(hash)} />
      </div>
      <span className="font-mono text-[11px] break-all text-foreground">{hash}</span>
    </div>
  );
}

export { TxHashRow, type TxHashRowProps };
