// Favourite markets for the whole signed-in app, so every star shows the same state and one press
// changes it everywhere. Outside a provider nothing is a favourite and nothing changes.
import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from "react";
import { ApiClient } from "@/api/client";
import { useToast } from "@/components/ui/toast";
import { useLocalizedError } from "@/i18n";
import { afterPaint } from "@/lib/afterPaint";
import { useUser } from "@/store";
import { FavoritesModel } from "./favoritesModel";

export interface FavoritesContextValue {
  isFavorite: (marketId: string) => boolean;
  isPending: (marketId: string) => boolean;
  toggle: (marketId: string, slug: string) => void;
  refresh: () => Promise<void>;
}

const outsideValue: FavoritesContextValue = {
  isFavorite: () => false,
  isPending: () => false,
  toggle: () => {},
  refresh: () => Promise.resolve(),
};

type Reporter = (message: string, fallbackKey: string) => void;

/** What the model reads at call time: the current project and how to report a failure. */
class LiveContext {
  projectId = "";
  private reporter: Reporter = () => {};

  update(projectId: string, reporter: Reporter): void {
    this.projectId = projectId;
    this.reporter = reporter;
  }

  report(message: string, fallbackKey: string): void {
    this.reporter(message, fallbackKey);
  }
}

export const FavoritesContext = createContext<FavoritesContextValue>(outsideValue);

/** What one star reads: the model itself, which never changes while the provider lives. */
export interface FavoritesStore {
  subscribe: (listener: () => void) => () => void;
  isFavorite: (marketId: string) => boolean;
  isPending: (marketId: string) => boolean;
  toggle: (marketId: string, slug: string) => void;
}

const outsideStore: FavoritesStore = { subscribe: () => () => {}, isFavorite: () => false, isPending: () => false, toggle: () => {} };

export const FavoritesStoreContext = createContext<FavoritesStore>(outsideStore);

export function FavoritesProvider({ children }: { children?: ReactNode }) {
  const [{ projectId }] = useUser();
  const { showToast } = useToast();
  const chooseError = useLocalizedError();
  // One model per provider; it reads the current project and error reporter through `live`.
  const [{ model, live }] = useState(() => {
    const live = new LiveContext();
    const model = new FavoritesModel({
      getProjectId: () => live.projectId,
      listSimple: (args) => ApiClient.getProjectPredictionMarketsSimple(args),
      create: (args) => ApiClient.createProjectMarket(args),
      update: (args) => ApiClient.updateProjectMarket(args),
      onError: (message, fallbackKey) => live.report(message, fallbackKey),
    });
    return { model, live };
  });
  useEffect(() => {
    live.update(projectId, (message, fallbackKey) => showToast(chooseError(message, fallbackKey), "error"));
  });
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot);

  useEffect(() => {
    let current = true;
    void afterPaint().then(() => {
      if (current) void model.refresh();
    });
    return () => {
      current = false;
    };
  }, [model, projectId]);

  const value = useMemo<FavoritesContextValue>(
    () => ({
      isFavorite: (marketId) => typeof marketId === "string" && snapshot.favorites.has(marketId),
      isPending: (marketId) => typeof marketId === "string" && snapshot.pending.has(marketId),
      toggle: (marketId, slug) => void model.toggle(marketId, slug),
      refresh: model.refresh,
    }),
    [model, snapshot],
  );
  const store = useMemo<FavoritesStore>(
    () => ({ subscribe: model.subscribe, isFavorite: model.isFavorite, isPending: model.isPending, toggle: (marketId, slug) => void model.toggle(marketId, slug) }),
    [model],
  );
  return (
    <FavoritesStoreContext.Provider value={store}>
      <FavoritesContext.Provider value={value}>{children}</FavoritesContext.Provider>
    </FavoritesStoreContext.Provider>
  );
}

export function useFavorites(): FavoritesContextValue {
  return useContext(FavoritesContext);
}

const favoriteBit = 1;
const pendingBit = 2;

/**
 * One market's favourite and pending state. A star reads this instead of `useFavorites`, so a
 * change redraws only the stars of the markets it touched, not every star on screen.
 */
export function useFavoriteState(marketId: string): { favorite: boolean; pending: boolean; store: FavoritesStore } {
  const store = useContext(FavoritesStoreContext);
  const state = useSyncExternalStore(store.subscribe, () => (store.isFavorite(marketId) ? favoriteBit : 0) | (store.isPending(marketId) ? pendingBit : 0));
  return { favorite: (state & favoriteBit) !== 0, pending: (state & pendingBit) !== 0, store };
}
