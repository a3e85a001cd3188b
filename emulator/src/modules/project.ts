// The signed-in user's project and its one project wallet: "getMobileProject", wallet activation
// and the wallet reads (wallets, balances; the wallet with its positions is answered beside the
// positions, in walletOrders.ts; deposit reconciliation is in funds.ts). Each account's project is
// made on its first read from a scenario (wallet
// status, how activation answers, how long the wallet stays "approving", whether the user has
// traded), which the control surface picks per account or for the accounts made next.
import { randomBytes } from "node:crypto";
import { ApiError, type ApiRequest, type Emulator, type Json } from "../core.ts";
import { accounts, addAccount, findAccount, issueTokens, publicUser, requireUser, type Account } from "./accounts.ts";
import { emulatorSettings } from "../settings.ts";

export type WalletStatus = "unapproved" | "approving" | "active";

export interface ProjectScenario {
  walletStatus: WalletStatus;
  /** "success" answers `success` true, "noSuccess" answers without it, "error" fails the request. */
  activation: "success" | "noSuccess" | "error";
  /** Answers without `success` before activation succeeds (with activation "success"). */
  activationNoSuccessFirst: number;
  /** Wallet reads that still answer "approving" after activation, before the wallet turns `approvedStatus`. */
  approvingPolls: number;
  approvedStatus: WalletStatus;
  hasTraded: boolean;
  /** "getMobileProject" fails with "User not found". */
  userNotFound: boolean;
  /** "getMobileProject" answers with `error` set and this message. */
  projectError: string;
  /** The answer lacks the project id or the wallet id. */
  missing: "" | "project" | "wallet";
  /** The wallet's figures; each a number or a numeric text, as the backend may send either. */
  balances: WalletFigures;
  /** Slugs of markets the wallet has traded (open positions). */
  tradedSlugs: string[];
  /** Fixed account addresses instead of random ones ("" for a wallet without that account). */
  addresses?: { publicKey?: string; proxyWalletAddr?: string };
}

export type Figure = string | number | null;

/** Balances (POL as `balance`, USDC and pUSD of the funding account, pUSD of the trading account and its frozen part) and position figures. */
export interface WalletFigures {
  balance: Figure;
  usdcBalance: Figure;
  pusdBalance: Figure;
  unitBalance: Figure;
  unitFrozenBalance: Figure;
  predictionTotalValue: Figure;
  pnl: Figure;
  unrealizedPnl: Figure;
  realizedPnl: Figure;
  totalReward: Figure;
  totalBought: Figure;
  totalSold: Figure;
}

const zeroFigures = (): WalletFigures => ({
  balance: "0",
  usdcBalance: "0",
  pusdBalance: "0",
  unitBalance: "0",
  unitFrozenBalance: "0",
  predictionTotalValue: "0",
  pnl: "0",
  unrealizedPnl: "0",
  realizedPnl: "0",
  totalReward: "0",
  totalBought: "0",
  totalSold: "0",
});

export interface WalletRecord extends WalletFigures {
  id: number;
  name: string;
  status: WalletStatus;
  publicKey: string;
  proxyWalletAddr: string;
  approvingLeft: number;
  activationNoSuccessLeft: number;
}

export interface Project {
  id: number;
  userId: number;
  chainId: number;
  name: string;
  scenario: ProjectScenario;
  wallet: WalletRecord;
}

const newUserScenario = (): ProjectScenario => ({
  walletStatus: "unapproved",
  activation: "success",
  activationNoSuccessFirst: 0,
  approvingPolls: 2,
  approvedStatus: "active",
  hasTraded: false,
  userNotFound: false,
  projectError: "",
  missing: "",
  balances: zeroFigures(),
  tradedSlugs: [],
});

// The seeded demo user has an active wallet, funds and one open position.
const demoScenario = (): ProjectScenario => ({
  ...newUserScenario(),
  walletStatus: "active",
  hasTraded: true,
  balances: {
    ...zeroFigures(),
    balance: "1.8421",
    usdcBalance: "250.00",
    pusdBalance: "12.5",
    unitBalance: "731.24",
    unitFrozenBalance: "40",
    predictionTotalValue: "118.6",
    pnl: "23.4",
    unrealizedPnl: "9.1",
    realizedPnl: "14.3",
    totalReward: "3.25",
    totalBought: "420",
    totalSold: "310",
  },
  tradedSlugs: ["will-the-fed-cut-rates-in-march-2027"],
});

interface ProjectState {
  projects: Map<number, Project>;
  next: ScenarioChange;
  seq: number;
}

const state: ProjectState = { projects: new Map(), next: {}, seq: 0 };

function address(): string {
  return `0x${randomBytes(20).toString("hex")}`;
}

function walletOf(scenario: ProjectScenario, id: number): WalletRecord {
  return {
    id,
    name: "T1",
    status: scenario.walletStatus,
    publicKey: address(),
    proxyWalletAddr: address(),
    ...scenario.balances,
    approvingLeft: scenario.approvingPolls,
    activationNoSuccessLeft: scenario.activationNoSuccessFirst,
  };
}

function makeProject(account: Account, scenario: ProjectScenario): Project {
  state.seq += 1;
  const project: Project = {
    id: 500 + state.seq,
    userId: account.userId,
    chainId: 137,
    name: `${account.username}'s project`,
    scenario,
    wallet: walletOf(scenario, 9000 + state.seq),
  };
  state.projects.set(account.userId, project);
  return project;
}

function scenarioFor(account: Account): ProjectScenario {
  if (account.email.toLowerCase() === emulatorSettings.demoEmail.toLowerCase()) return demoScenario();
  return mergeScenario(newUserScenario(), state.next);
}

export type ScenarioChange = Omit<Partial<ProjectScenario>, "balances"> & { balances?: Partial<WalletFigures> };

/** A scenario with some fields changed; the wallet figures change one by one. */
function mergeScenario(base: ProjectScenario, change: ScenarioChange): ProjectScenario {
  return { ...base, ...change, balances: { ...base.balances, ...(change.balances ?? {}) } };
}

/** The account's project, made on first use from its scenario. */
export function projectOf(account: Account): Project {
  return state.projects.get(account.userId) ?? makeProject(account, scenarioFor(account));
}

/** The project of the signed-in account that the request names by `projectId`; anything else is refused. */
export function requireProject(req: ApiRequest, projectId: unknown): Project {
  const project = projectOf(requireUser(req));
  if (String(projectId ?? "") !== String(project.id)) throw new ApiError(400, "项目不存在");
  return project;
}

const positionFields = ["predictionTotalValue", "pnl", "unrealizedPnl", "realizedPnl", "totalReward", "totalBought", "totalSold"] as const;

/** The wallet record of "getWallets" and "getMobileProject": addresses, status and balances. */
function walletAnswer(wallet: WalletRecord): Json {
  const { approvingLeft: _a, activationNoSuccessLeft: _b, ...record } = wallet;
  for (const field of positionFields) delete (record as Partial<WalletRecord>)[field];
  return record;
}

/** The wallet with its position figures, as "getWalletPredictionPositions" lists it (walletOrders.ts). */
export function walletWithPositions(wallet: WalletRecord): Json {
  const figures = Object.fromEntries(positionFields.map((field) => [field, wallet[field]]));
  return { ...walletAnswer(wallet), ...figures, predictionAmounts: [] };
}

function argsOf(req: ApiRequest): Json {
  if (req.method === "GET") return req.query as Json;
  return req.body && typeof req.body === "object" ? (req.body as Json) : {};
}

function applyScenario(project: Project, change: ScenarioChange): void {
  project.scenario = mergeScenario(project.scenario, change);
  const wallet = project.wallet;
  if (change.walletStatus) wallet.status = change.walletStatus;
  if (change.approvingPolls !== undefined) wallet.approvingLeft = change.approvingPolls;
  if (change.activationNoSuccessFirst !== undefined) wallet.activationNoSuccessLeft = change.activationNoSuccessFirst;
  if (change.balances) Object.assign(wallet, change.balances);
  if (change.addresses) Object.assign(wallet, change.addresses);
}

function accountOf(body: Json): Account {
  const email = typeof body.email === "string" ? body.email : emulatorSettings.demoEmail;
  const account = findAccount(email);
  if (!account) throw new ApiError(404, `no account ${email}`);
  return account;
}

function sessionOf(account: Account): Json {
  const { accessToken } = issueTokens(account);
  return { accessToken, user: publicUser(account), userId: account.userId };
}

export function installProject(emulator: Emulator): void {
  emulator.onReset(() => {
    state.projects = new Map();
    state.next = {};
    state.seq = 0;
  });

  emulator.api("GET", "/project/getMobileProject", (req) => {
    const project = projectOf(requireUser(req));
    const { scenario, wallet } = project;
    if (scenario.userNotFound) throw new ApiError(404, "User not found");
    if (scenario.projectError) return { error: true, message: scenario.projectError };
    const { id: walletId, ...rest } = walletAnswer(wallet);
    return {
      project: { id: scenario.missing === "project" ? null : project.id, chainId: project.chainId, name: project.name },
      wallet: { ...rest, walletId: scenario.missing === "wallet" ? null : walletId },
      hasTraded: scenario.hasTraded,
    };
  });

  emulator.api("POST", "/wallet/activePredictionWallet", (req) => {
    const args = argsOf(req);
    const project = requireProject(req, args.projectId);
    const ids = Array.isArray(args.walletIds) ? args.walletIds.map(String) : [];
    if (!ids.includes(String(project.wallet.id))) throw new ApiError(400, "钱包不存在");
    const { scenario, wallet } = project;
    if (scenario.activation === "error") throw new ApiError(500, "激活服务暂不可用");
    if (scenario.activation === "noSuccess") return { success: false, message: "钱包激活处理中" };
    if (wallet.activationNoSuccessLeft > 0) {
      wallet.activationNoSuccessLeft -= 1;
      return { success: false, message: "钱包激活处理中" };
    }
    if (wallet.status === "unapproved") {
      wallet.status = wallet.approvingLeft > 0 ? "approving" : scenario.approvedStatus;
    }
    return { success: true, message: "success" };
  });

  emulator.api("GET", "/wallet/getWallets", (req) => {
    const project = requireProject(req, req.query.projectId);
    const wallet = project.wallet;
    // Each read of an approving wallet moves its approval on by one step.
    if (wallet.status === "approving") {
      if (wallet.approvingLeft > 0) wallet.approvingLeft -= 1;
      else wallet.status = project.scenario.approvedStatus;
    }
    return { items: [walletAnswer(wallet)], pageInfo: { hasNextPage: false, total: 1 } };
  });

  emulator.api("GET", "/wallet/getWalletBalances", (req) => {
    const { wallet } = requireProject(req, req.query.projectId);
    const { balance, usdcBalance, pusdBalance, unitBalance } = wallet;
    return { items: [{ id: wallet.id, balance, usdcBalance, pusdBalance, unitBalance }], pageInfo: { hasNextPage: false, total: 1 } };
  });

  // Test controls. A scenario body may hold any field of ProjectScenario.
  emulator.control("POST", "/project/next", (req) => {
    const change = (req.body ?? {}) as ScenarioChange;
    state.next = { ...state.next, ...change, balances: { ...(state.next.balances ?? {}), ...(change.balances ?? {}) } };
    return { next: state.next };
  });

  emulator.control("POST", "/project/scenario", (req) => {
    const body = (req.body ?? {}) as Json & Partial<ProjectScenario>;
    const project = projectOf(accountOf(body));
    const { email: _e, ...change } = body;
    applyScenario(project, change as ScenarioChange);
    return { projectId: project.id, walletId: project.wallet.id, scenario: project.scenario };
  });

  // A new account with a scenario of its own, signed in: the test stores the token itself.
  emulator.control("POST", "/project/user", (req) => {
    const body = (req.body ?? {}) as Json & Partial<ProjectScenario>;
    const n = accounts().length + 1;
    const { email, username, ...change } = body;
    const account = addAccount({
      email: typeof email === "string" ? email : `user${n}@mivo.test`,
      username: typeof username === "string" ? username : `user${n}`,
      password: emulatorSettings.demoPassword,
      twoFactorEnabled: false,
      emailVerifyEnabled: false,
    });
    const project = makeProject(account, mergeScenario(newUserScenario(), state.next));
    applyScenario(project, change as ScenarioChange);
    return { ...sessionOf(account), projectId: project.id, walletId: project.wallet.id };
  });

  emulator.control("POST", "/project/sign-in", (req) => sessionOf(accountOf((req.body ?? {}) as Json)));

  emulator.control("GET", "/project/state", (req) => {
    const project = projectOf(accountOf(req.query as Json));
    return { projectId: project.id, wallet: project.wallet, scenario: project.scenario };
  });
}
