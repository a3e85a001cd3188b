import { useCallback, useRef, useState } from "react";
import { useToast } from "@/components/ui/toast";
import { useLocalizedError } from "@/i18n";
import { messageOf } from "@/lib/errors";

export interface FundsSubmit {
  /** The confirm sheet is open. */
  open: boolean;
  submitting: boolean;
  /** Opens the confirm sheet for a new confirmation. */
  openConfirm: () => void;
  /** Closes the confirm sheet; ignored while a submission runs. */
  closeConfirm: () => void;
  /**
   * Runs the submission of this confirmation. `run` sends the request and takes the page's own
   * success steps; it throws (or rejects) to fail. On success the sheet closes; on failure a
   * toast shows the error and the sheet stays open for another try.
   */
  confirm: (run: () => Promise<void>) => void;
}

/**
 * The confirm-sheet sequence of the funds pages. One request per confirmation: the guards are
 * refs set before the request starts, so a second tap, even within the same frame, sends nothing,
 * and a tap on a sheet that is closing after success sends nothing either.
 */
export function useFundsSubmit(fallbackKey: string): FundsSubmit {
  const { showToast } = useToast();
  const chooseError = useLocalizedError();
  const [open, setOpen] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const inFlight = useRef(false);
  const spent = useRef(false);

  const openConfirm = useCallback(() => {
    if (inFlight.current) return;
    spent.current = false;
    setOpen(true);
  }, []);

  const closeConfirm = useCallback(() => {
    if (inFlight.current) return;
    setOpen(false);
  }, []);

  const confirm = useCallback(
    (run: () => Promise<void>) => {
      if (inFlight.current || spent.current) return;
      inFlight.current = true;
      setSubmitting(true);
      void (async () => {
        try {
          await run();
          spent.current = true;
          setOpen(false);
        } catch (error) {
          showToast(chooseError(messageOf(error), fallbackKey), "error");
        } finally {
          inFlight.current = false;
          setSubmitting(false);
        }
      })();
    },
    [showToast, chooseError, fallbackKey],
  );

  return { open, submitting, openConfirm, closeConfirm, confirm };
}
