/*
 * Holds the session part of the store: user, project, chain, wallet and default market. Its first
 * state comes from local storage, where `toUserInfo` and `toSessionWallet` turn whatever is found
 * into complete records, so readers need no checks for missing fields. The reducers store their
 * payloads as given and write nothing back to storage, so callers must pass records that are
 * already normalised.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import { isRecord, readStored, readStoredJson } from "@/lib/storage";

/** The signed-in user as the screens read it. */
export interface UserInfo {
  username: string;
  userId: string;
  email: string;
  twoFactorEnabled: boolean;
  emailVerifyEnabled: boolean;
}

export type WalletStatus = "unapproved" | "approving" | "active";

/** The project wallet as kept in the store and under `wallet` in local storage. */
export interface SessionWallet {
  /** Trading account address. */
  proxyWalletAddr: string;
  /** Funding account address. */
  publicKey: string;
  /**
   * Empty when there is no wallet or its status is not one of the known three.
   */
  status: WalletStatus | "";
  walletId: string | number;
}

export const emptyUserInfo: UserInfo = {
  username: "",
  userId: "",
  email: "",
  twoFactorEnabled: false,
  emailVerifyEnabled: false,
};

export const emptySessionWallet: SessionWallet = { proxyWalletAddr: "", publicKey: "", status: "", walletId: "" };

/**
 * Numbers become strings, so a user id of 42 is kept as "42"; NaN, null, booleans and objects give
 * "".
 */
function text(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/**
 * The order of the arguments is the order of preference, and blanks are skipped: with an empty
 * `userName` and no `username`, the email serves as the name. A numeric 0 becomes "0" and counts
 * as found.
 */
function firstText(...values: unknown[]): string {
  for (const value of values) {
    const candidate = text(value);
    if (candidate !== "") return candidate;
  }
  return "";
}

/** The server's user object (any shape) as a `UserInfo`. */
export function toUserInfo(user: unknown): UserInfo {
  // Returns a copy, so callers do not share the exported empty object.
  if (!isRecord(user)) return { ...emptyUserInfo };
  return {
    username: firstText(user.userName, user.username, user.email),
    userId: firstText(user.id, user.userId),
    email: text(user.email),
    twoFactorEnabled: Boolean(user.twoFactorEnabled),
    emailVerifyEnabled: Boolean(user.emailVerifyEnabled),
  };
}

/**
 * Must list the same values as `WalletStatus`: the cast in `toSessionWallet` relies on this check,
 * and a status added to the type alone would be stored as "".
 */
const walletStatuses: readonly string[] = ["unapproved", "approving", "active"];

/** A stored or received wallet record (any shape) as a `SessionWallet`. */
export function toSessionWallet(wallet: unknown): SessionWallet {
  if (!isRecord(wallet)) return { ...emptySessionWallet };
  const walletId = wallet.walletId;
  return {
    proxyWalletAddr: text(wallet.proxyWalletAddr),
    publicKey: text(wallet.publicKey),
    status: typeof wallet.status === "string" && walletStatuses.includes(wallet.status) ? (wallet.status as WalletStatus) : "",
    walletId: typeof walletId === "number" && Number.isFinite(walletId) ? walletId : text(walletId),
  };
}

export interface BaseState {
  userInfo: UserInfo;
  projectId: string;
  chainId: string;
  wallet: SessionWallet;
  defaultMarketSlug: string;
}

/** The session as local storage holds it at start-up; anything unreadable counts as absent. */
export function loadBaseState(): BaseState {
  // `chainId` is not read from storage and stays empty until `updateProject` sets it. The slug
  // lookup uses `||`, so an empty latest slug also falls through to the default one.
  return {
    userInfo: toUserInfo(readStoredJson("user")),
    projectId: readStored("projectId") ?? "",
    chainId: "",
    wallet: toSessionWallet(readStoredJson("wallet")),
    defaultMarketSlug: readStored("latestMarketSlug") || readStored("defaultMarketSlug") || "",
  };
}

export interface UpdateProjectPayload {
  projectId: string;
  chainId: string;
  wallet: SessionWallet;
}

export type DefaultMarketSlugType = "set" | "update";

export interface SetDefaultMarketSlugPayload {
  slug: string;
  type: DefaultMarketSlugType;
}

/**
 * `loadBaseState` is passed as a function, not called here, so storage is read when the initial
 * state is needed and not when the module loads.
 */
export const baseSlice = createSlice({
  name: "base",
  initialState: loadBaseState,
  reducers: {
    updateUserInfo(state, action: PayloadAction<UserInfo>) {
      state.userInfo = action.payload;
    },
    // Replaces project, chain and wallet in one action, so subscribers never see the new project
    // with the previous wallet.
    updateProject(state, action: PayloadAction<UpdateProjectPayload>) {
      state.projectId = action.payload.projectId;
      state.chainId = action.payload.chainId;
      state.wallet = action.payload.wallet;
    },
    setDefaultMarketSlug(state, action: PayloadAction<SetDefaultMarketSlugPayload>) {
      state.defaultMarketSlug = action.payload.slug;
    },
  },
});

export const { updateUserInfo, updateProject, setDefaultMarketSlug } = baseSlice.actions;
