// The bootstrap gate between the auth guard and the pages: loads the project, activates the
// wallet and stores both, then opens the app. With a complete stored wallet the pages show at
// once and the load runs behind them.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { Outlet } from "react-router";
import { ApiClient } from "@/api/client";
import { endSession } from "@/api/http";
import { AppSplash } from "@/components/layout/AppSplash";
import { BootstrapCard } from "@/components/layout/BootstrapCard";
import { isColdLaunch } from "@/components/layout/coldLaunch";
import { OnboardingWelcome } from "@/components/layout/OnboardingWelcome";
import { createLoadRun, isUnknownUser, LoadCancelled, messageOf, runBootstrapLoad, type BootstrapOps, type LoadRun } from "@/components/layout/bootstrapLoad";
import { pickDefaultMarket } from "@/components/layout/pickDefaultMarket";
import { FavoritesProvider } from "@/features/markets";
import { useLocalizedError } from "@/i18n";
import { afterPaint } from "@/lib/afterPaint";
import { readStored } from "@/lib/storage";
import {
  finishOnboarding,
  hasProjectWallet,
  setDefaultMarketSlug,
  setGuideBalance,
  toSessionWallet,
  updateProject,
  useAppDispatch,
  useAppSelector,
} from "@/store";

type GateStatus = "loading" | "ready" | "error";

interface GateState {
  status: GateStatus;
  error: string;
  succeeded: boolean;
}

function useBootstrapOps(): BootstrapOps {
  const dispatch = useAppDispatch();
  return {
    getMobileProject: () => ApiClient.getMobileProject(),
    activePredictionWallet: (args) => ApiClient.activePredictionWallet(args),
    getWallets: (args) => ApiClient.getWallets(args),
    // Nothing waits for the choice, so it starts once the opened app has been drawn.
    pickDefaultMarket: (projectId, walletId) => afterPaint().then(() => pickDefaultMarket(projectId, walletId)),
    hasLatestMarketSlug: () => !!readStored("latestMarketSlug"),
    setDefaultMarketSlug: (slug) => dispatch(setDefaultMarketSlug({ slug, type: "set" })),
    updateProject: (projectId, chainId, wallet) =>
      dispatch(updateProject({ projectId, chainId, wallet: { ...toSessionWallet(wallet), walletId: wallet.walletId } })),
    finishOnboarding: () => dispatch(finishOnboarding()),
    setGuideBalance: (balance) => dispatch(setGuideBalance(balance)),
    now: () => Date.now(),
  };
}

export function AppBootstrap() {
  const ops = useBootstrapOps();
  const chooseError = useLocalizedError();
  const phase = useAppSelector((state) => state.onboarding.phase);
  // The first render shows the loading screen, also with a complete stored wallet.
  const [gate, setGate] = useState<GateState>({ status: "loading", error: "", succeeded: false });
  const currentRun = useRef<LoadRun | null>(null);
  const latest = useRef({ ops, chooseError });
  useEffect(() => {
    latest.current = { ops, chooseError };
  });

  const load = useCallback(() => {
    currentRun.current?.cancel();
    const run = createLoadRun();
    currentRun.current = run;
    const status: GateStatus = hasProjectWallet() ? "ready" : "loading";
    setGate((prev) => (prev.status === status && prev.error === "" ? prev : { ...prev, status, error: "" }));
    runBootstrapLoad(latest.current.ops, run).then(
      () => {
        if (!run.cancelled) setGate({ status: "ready", error: "", succeeded: true });
      },
      (error: unknown) => {
        if (error instanceof LoadCancelled || run.cancelled) return;
        if (isUnknownUser(error)) {
          endSession();
          return;
        }
        const text = latest.current.chooseError(messageOf(error), "shared.bootstrapInitFailed");
        setGate((prev) => ({ ...prev, status: "error", error: text }));
      },
    );
  }, []);

  const start = useCallback(() => {
    load();
    return () => {
      // A gate that goes away (a change of language builds a new one) stops its load.
      currentRun.current?.cancel();
      currentRun.current = null;
    };
  }, [load]);
  // Decided at the first render. With nothing stored the loading screen stays up until the load
  // ends, so the load starts during the commit and its first request leaves before the paint.
  // With a complete stored wallet the load opens the pages at once, so it waits until the loading
  // screen has been shown.
  const [startsInCommit] = useState(() => !hasProjectWallet());
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useLayoutEffect(() => (startsInCommit ? start() : undefined), [startsInCommit, start]);
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => (startsInCommit ? undefined : start()), [startsInCommit, start]);

  if (gate.status === "ready") {
    return (
      <FavoritesProvider>
        {gate.succeeded && phase === "pending" ? <OnboardingWelcome /> : null}
        <Outlet />
      </FavoritesProvider>
    );
  }
  if (isColdLaunch) return <AppSplash error={gate.status === "error" ? gate.error : undefined} onRetry={load} />;
  return <BootstrapCard status={gate.status} error={gate.error} onRetry={load} />;
}
