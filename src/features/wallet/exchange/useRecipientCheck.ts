import { useEffect, useState } from "react";

export type RecipientCheck = (text: unknown) => boolean;

let loaded: RecipientCheck | null = null;

/**
 * The full recipient check, fetched the first time a custom receiver is chosen: it carries a hash
 * library that the other receivers never need. Null until it has arrived (a failed fetch is
 * tried again the next time the custom receiver is chosen).
 */
export function useRecipientCheck(wanted: boolean): RecipientCheck | null {
  const [check, setCheck] = useState<RecipientCheck | null>(() => loaded);
  useEffect(() => {
    if (!wanted || check) return;
    let live = true;
    import("@/features/wallet/shared/address").then(
      (module) => {
        loaded = module.isSafeRecipient;
        if (live) setCheck(() => module.isSafeRecipient);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [wanted, check]);
  return check;
}
