// A load that follows its scope (project, market, wallet ...) and a refresh counter: only the
// answer of the newest request for the current scope is applied, and the loading flag is true until
// the first newest request of the scope has finished.
import { useCallback, useEffect, useRef, useState } from "react";

export interface LatestLoadOptions<T> {
  /** One text per scope; null while the scope is incomplete (nothing loads). */
  scope: string | null;
  /** Another load whenever it changes (a refresh counter, a token list). */
  trigger: unknown;
  request: () => Promise<T>;
  onAnswer: (answer: T) => void;
  onError: (error: unknown) => void;
}

export function useLatestLoad<T>({ scope, trigger, request, onAnswer, onError }: LatestLoadOptions<T>): { reload: () => Promise<void>; loading: boolean } {
  const seq = useRef(0);
  const scopeRef = useRef(scope);
  const live = useRef({ request, onAnswer, onError });
  useEffect(() => {
    live.current = { request, onAnswer, onError };
  });
  const [finishedScope, setFinishedScope] = useState<string | null>(null);

  const reload = useCallback(async () => {
    const ownScope = scopeRef.current;
    if (ownScope === null) return;
    const own = ++seq.current;
    const current = () => own === seq.current && ownScope === scopeRef.current;
    try {
      const answer = await live.current.request();
      if (current()) live.current.onAnswer(answer);
    } catch (error) {
      if (current()) live.current.onError(error);
    } finally {
      if (current()) setFinishedScope(ownScope);
    }
  }, []);

  useEffect(() => {
    scopeRef.current = scope;
    if (scope === null) {
      // Answers still on their way belong to a scope that is gone.
      seq.current += 1;
      return;
    }
    void reload();
  }, [scope, trigger, reload]);

  return { reload, loading: scope === null || finishedScope !== scope };
}
