import { explorerBaseUrl } from "@/api/settings";

/** The block explorer's page of a transaction; the hash is one path segment, whatever it holds. */
export function explorerTxUrl(hash: string, base: string = explorerBaseUrl): string {
  return `${base.replace(/\/+$/, "")}/tx/${encodeURIComponent(hash)}`;
}

/** Opens a transaction in a new window that can neither reach back to the app nor learn where it came from. */
export function openExplorerTx(hash: string): void {
  if (hash === "") return;
  window.open(explorerTxUrl(hash), "_blank", "noopener,noreferrer");
}
