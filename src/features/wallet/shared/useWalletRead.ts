import { useCallback, useEffect, useRef } from "react";
import { useUser, useWalletBalanceNoce } from "@/store";

/**
 * A wallet read of a funds page: made when the page opens and whenever the balance counter
 * changes, and again each time the returned function is called. Only the newest read's outcome
 * is handed on, and none once the page has closed.
 */
export function useWalletRead<A>(read: (projectId: string) => Promise<A>, onAnswer: (answer: A) => void, onError: (error: unknown) => void): () => void {
  const [{ projectId }] = useUser();
  const [noce] = useWalletBalanceNoce();
  const latest = useRef(0);
  const live = useRef({ read, onAnswer, onError });
  useEffect(() => {
    live.current = { read, onAnswer, onError };
  });

  const reload = useCallback(() => {
    if (!projectId) return;
    const seq = ++latest.current;
    live.current.read(projectId).then(
      (answer) => {
        if (seq === latest.current) live.current.onAnswer(answer);
      },
      (error: unknown) => {
        if (seq === latest.current) live.current.onError(error);
      },
    );
  }, [projectId]);

  useEffect(() => {
    reload();
  }, [reload, noce]);

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  return reload;
}
