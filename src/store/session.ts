/*
 * Gives components the session: the user, project, wallet and market slug from the store, and
 * stable callbacks that change them. Reads go through selectors and writes through dispatch. The
 * user sync and refresh also write local storage, and refresh hands its answer to sync. One plain
 * function looks at storage alone, so it works before any component renders.
 */
import { useCallback, useMemo } from "react";
import { ApiClient } from "@/api/client";
import {
  setDefaultMarketSlug,
  toUserInfo,
  updateProject,
  updateUserInfo,
  type DefaultMarketSlugType,
  type SessionWallet,
  type UserInfo,
} from "@/store/baseSlice";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { isRecord, readStored, readStoredJson, writeStored, writeStoredJson } from "@/lib/storage";

const walletKeys = ["proxyWalletAddr", "publicKey", "status", "walletId"] as const;

/** Whether storage holds a project and a complete wallet, so pages may show before the project loads. */
export function hasProjectWallet(): boolean {
  const projectId = readStored("projectId");
  if (!projectId) return false;
  // A wallet that is not readable JSON counts as absent.
  const wallet = readStoredJson("wallet");
  // Only the presence of the keys is checked, so a wallet with empty values still passes.
  return isRecord(wallet) && walletKeys.every((key) => key in wallet);
}

export interface UserState {
  userInfo: UserInfo;
  projectId: string;
  chainId: string;
  /**
   * The same value as `wallet.walletId`, lifted out for callers that need only the id.
   */
  walletId: SessionWallet["walletId"];
  wallet: SessionWallet;
}

export interface UserActions {
  handleUpdateUserInfo: (userInfo: UserInfo) => void;
  handleSyncUserInfo: (user: Record<string, unknown> | null | undefined) => void;
  refreshUserInfo: () => Promise<void>;
  handleUpdateProjectInfo: (projectId: string, chainId: string, wallet: SessionWallet) => void;
}

/**
 * The actions of `useUser` alone: a caller that only writes (the sign-in form) does not re-render
 * when the user, project or wallet changes.
 */
export function useUserActions(): UserActions {
  const dispatch = useAppDispatch();
  // Changes the store only; the stored "user" record is left to handleSyncUserInfo.
  const handleUpdateUserInfo = useCallback((info: UserInfo) => dispatch(updateUserInfo(info)), [dispatch]);

  const handleSyncUserInfo = useCallback(
    (user: Record<string, unknown> | null | undefined) => {
      if (!isRecord(user)) return;
      const stored = readStoredJson("user");
      // A shallow merge in which the new fields win: stored {a: 1, b: 2} with {b: 3} gives {a: 1,
      // b: 3}. A partial record therefore does not erase the other stored fields. The raw merged
      // record is stored, and only the store gets the toUserInfo form.
      const merged = { ...(isRecord(stored) ? stored : {}), ...user };
      writeStoredJson("user", merged);
      dispatch(updateUserInfo(toUserInfo(merged)));
    },
    [dispatch],
  );

  const refreshUserInfo = useCallback(async () => {
    try {
      const answer = await ApiClient.getUserInfo({});
      if (!isRecord(answer)) return;
      // An answer without a usable token leaves the stored one in place.
      if (typeof answer.accessToken === "string" && answer.accessToken !== "") writeStored("accessToken", answer.accessToken);
      // Undefined makes the sync return early, so an answer without a user record changes neither
      // storage nor store.
      handleSyncUserInfo(isRecord(answer.user) ? answer.user : undefined);
    } catch {
      // A failed refresh keeps the user we have.
    }
  }, [handleSyncUserInfo]);

  const handleUpdateProjectInfo = useCallback(
    (nextProjectId: string, nextChainId: string, nextWallet: SessionWallet) =>
      dispatch(updateProject({ projectId: nextProjectId, chainId: nextChainId, wallet: nextWallet })),
    [dispatch],
  );

  // The callbacks change only if dispatch does, so the object keeps its identity and can stand in
  // dependency lists.
  return useMemo(
    () => ({ handleUpdateUserInfo, handleSyncUserInfo, refreshUserInfo, handleUpdateProjectInfo }),
    [handleUpdateUserInfo, handleSyncUserInfo, refreshUserInfo, handleUpdateProjectInfo],
  );
}

/** The signed-in user, project and wallet, with the actions that change them. */
export function useUser(): [UserState, UserActions] {
  const userInfo = useAppSelector((state) => state.base.userInfo);
  const projectId = useAppSelector((state) => state.base.projectId);
  const chainId = useAppSelector((state) => state.base.chainId);
  const wallet = useAppSelector((state) => state.base.wallet);
  const actions = useUserActions();
  // walletId comes from wallet, so wallet alone covers both in the dependency list.
  const state = useMemo(
    () => ({ userInfo, projectId, chainId, walletId: wallet.walletId, wallet }),
    [userInfo, projectId, chainId, wallet],
  );
  // The pair is a new array on each render; depend on its two parts, which are memoised, not on
  // the pair.
  return [state, actions];
}

export function useDefaultMarketSlug(): [string, (slug: string, type: DefaultMarketSlugType) => void] {
  const dispatch = useAppDispatch();
  const slug = useAppSelector((state) => state.base.defaultMarketSlug);
  // The type decides which storage key receives the slug: "set" writes defaultMarketSlug and
  // "update" writes latestMarketSlug. The state takes the slug in both cases.
  const handleSetDefaultMarketSlug = useCallback(
    (next: string, type: DefaultMarketSlugType) => dispatch(setDefaultMarketSlug({ slug: next, type })),
    [dispatch],
  );
  return [slug, handleSetDefaultMarketSlug];
}
