import { useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { readDepositBalances } from "@/features/wallet/shared/depositBalances";
import { guideBalanceOf } from "@/features/wallet/shared/wallet";
import { useGuideBalance, useHasTraded, useOnboarding, useUser } from "@/store";
import { depositArrivals, depositPollIntervalMs, depositStepOf } from "./depositGuide";

export interface DepositGuide {
  /** The guide's banner, checklist and footer show. */
  shown: boolean;
  usdcArrived: boolean;
  polArrived: boolean;
  /** "Exit guide": hides the guide and stops its polling for this visit. */
  exit: () => void;
}

/**
 * Step 1 of the onboarding on the deposit page: while the guide runs it polls the balances (at
 * once, then every 15 s unless the step is done) and, once it has watched the step go from
 * pending to done, hands over to the exchange page in place of this one.
 */
export function useDepositGuide(): DepositGuide {
  const navigate = useNavigate();
  const [{ phase }] = useOnboarding();
  const [guideBalance] = useGuideBalance();
  const hasTraded = useHasTraded();
  const [exited, setExited] = useState(false);
  const seenPending = useRef(false);

  const guiding = phase === "running" && !exited;
  const step = depositStepOf(guideBalance, hasTraded);
  useBalancePoll(guiding, step);

  useEffect(() => {
    if (!guiding || step === null) return;
    if (!step) seenPending.current = true;
    else if (seenPending.current) void navigate("/exchange", { replace: true });
  }, [guiding, step, navigate]);

  return { shown: guiding && step === false, ...depositArrivals(guideBalance), exit: () => setExited(true) };
}

function useBalancePoll(active: boolean, step: boolean | null) {
  const [{ projectId }] = useUser();
  const [, setGuideBalance] = useGuideBalance();
  const latestStep = useRef(step);
  useEffect(() => {
    latestStep.current = step;
  });

  useEffect(() => {
    if (!active || !projectId) return;
    let stopped = false;
    let latest = 0;
    const poll = () => {
      const seq = ++latest;
      // Failures are silent: the checklist keeps its state and the next tick tries again.
      readDepositBalances(projectId).then(
        (balances) => {
          if (!stopped && seq === latest && balances) setGuideBalance(guideBalanceOf(balances));
        },
        () => {},
      );
    };
    poll();
    const timer = window.setInterval(() => {
      if (latestStep.current !== true) poll();
    }, depositPollIntervalMs);
    return () => {
      stopped = true;
      window.clearInterval(timer);
    };
  }, [active, projectId, setGuideBalance]);
}
