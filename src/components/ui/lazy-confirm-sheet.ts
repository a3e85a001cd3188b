import { lazyWithPreload } from "@/lib/lazyWithPreload";

/** The confirm sheet, fetched (with the dialog code under it) when first wanted or preloaded. */
export const LazyConfirmSheet = lazyWithPreload(async () => (await import("./confirm-sheet")).ConfirmSheet);
