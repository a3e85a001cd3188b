import { useCallback, useEffect, useRef } from "react";

export type DelayedCall = (callback?: () => void, delay?: number) => Promise<void>;

/**
 * One pending timer per component: each call replaces the pending one (whose promise then
 * never settles), and the timer goes when the component does.
 */
export function useDelayedCall(defaultDelay = 1500): DelayedCall {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );

  return useCallback((callback?: () => void, delay?: number) => {
    clearTimeout(timer.current);
    return new Promise<void>((resolve) => {
      timer.current = setTimeout(() => {
        timer.current = undefined;
        callback?.();
        resolve();
      }, delay ?? defaultDelay);
    });
  }, [defaultDelay]);
}
