// The bootstrap gate's load as a plain module: every backend call and store write comes in through
// `BootstrapOps`, so the algorithm runs the same under test with fake timers. A load belongs to one
// gate; once that gate goes away the load stops at its next step and writes nothing more.
import { messageOf } from "@/lib/errors";

export const activationRetries = 5;
export const activationRetryMs = 2000;
export const approvingPollMs = 3000;

export const projectMissingMessage = "未获取到项目信息";
export const walletMissingMessage = "未获取到钱包信息";
export const activationFailedMessage = "激活失败";
export const activationIncompleteMessage = "钱包激活未完成,请稍后重试";

export interface SessionWalletRecord {
  proxyWalletAddr: string;
  publicKey: string;
  status: string;
  walletId: string;
}

export interface GuideBalanceRecord {
  pol: number;
  usdc: number;
  pusd: number;
  unit: number;
}

export interface BootstrapOps {
  getMobileProject(): Promise<unknown>;
  activePredictionWallet(args: { projectId: string; walletIds: string[] }): Promise<unknown>;
  getWallets(args: { projectId: string; type: "dev"; tag: "T1"; _rnt: number }): Promise<unknown>;
  pickDefaultMarket(projectId: string, walletId: string): Promise<string>;
  hasLatestMarketSlug(): boolean;
  setDefaultMarketSlug(slug: string): void;
  updateProject(projectId: string, chainId: string, wallet: SessionWalletRecord): void;
  finishOnboarding(): void;
  setGuideBalance(balance: GuideBalanceRecord): void;
  now(): number;
}

/** Thrown inside a load whose gate has gone away; the gate ignores it. */
export class LoadCancelled extends Error {
  constructor() {
    super("bootstrap load cancelled");
    this.name = "LoadCancelled";
  }
}

/** One load's life: cancelling it wakes its pending wait and makes its next step throw. */
export interface LoadRun {
  readonly cancelled: boolean;
  cancel(): void;
  /** Throws `LoadCancelled` once the run is cancelled. */
  check(): void;
  wait(ms: number): Promise<void>;
}

export function createLoadRun(): LoadRun {
  let cancelled = false;
  const wakers = new Set<() => void>();
  return {
    get cancelled() {
      return cancelled;
    },
    cancel() {
      cancelled = true;
      for (const wake of [...wakers]) wake();
      wakers.clear();
    },
    check() {
      if (cancelled) throw new LoadCancelled();
    },
    wait(ms) {
      if (cancelled) return Promise.reject(new LoadCancelled());
      return new Promise<void>((resolve, reject) => {
        const wake = () => {
          clearTimeout(timer);
          reject(new LoadCancelled());
        };
        const timer = setTimeout(() => {
          wakers.delete(wake);
          resolve();
        }, ms);
        wakers.add(wake);
      });
    },
  };
}

type Record_ = Record<string, unknown>;

function recordOf(value: unknown): Record_ {
  return value !== null && typeof value === "object" && !Array.isArray(value) ? (value as Record_) : {};
}

function idText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

function plainText(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

function amount(value: unknown): number {
  const n = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export { messageOf } from "@/lib/errors";

async function poll(ops: BootstrapOps, run: LoadRun, projectId: string): Promise<Record_> {
  for (;;) {
    const answer = recordOf(await ops.getWallets({ projectId, type: "dev", tag: "T1", _rnt: ops.now() }));
    run.check();
    const items = answer.items;
    const first = Array.isArray(items) && items.length > 0 ? recordOf(items[0]) : undefined;
    if (!first) throw new Error(walletMissingMessage);
    if (first.status !== "approving") return first;
    await run.wait(approvingPollMs);
  }
}

async function activate(ops: BootstrapOps, run: LoadRun, projectId: string, walletId: string): Promise<Record_> {
  let retries = 0;
  for (;;) {
    // A request that fails outright ends the load here, without retries.
    const answer = recordOf(await ops.activePredictionWallet({ projectId, walletIds: [walletId] }));
    run.check();
    if (answer.success === true) return poll(ops, run, projectId);
    if (retries >= activationRetries) throw new Error(activationFailedMessage);
    retries += 1;
    await run.wait(activationRetryMs);
  }
}

/**
 * Loads the project, brings the wallet to "active" and writes project, wallet and guide balance.
 * Resolves when the gate may open; rejects with the failure, or with `LoadCancelled`.
 */
export async function runBootstrapLoad(ops: BootstrapOps, run: LoadRun): Promise<void> {
  try {
    await load(ops, run);
  } catch (error) {
    // A failure that arrives after the gate went away (a late "User not found") is no longer its own.
    if (run.cancelled) throw new LoadCancelled();
    throw error;
  }
}

async function load(ops: BootstrapOps, run: LoadRun): Promise<void> {
  run.check();
  const answer = recordOf(await ops.getMobileProject());
  run.check();
  if (answer.error) throw new Error(messageOf(answer));

  const project = recordOf(answer.project);
  const answerWallet = recordOf(answer.wallet);
  const projectId = idText(project.id);
  const walletId = idText(answerWallet.walletId);
  if (!projectId) throw new Error(projectMissingMessage);
  if (!walletId) throw new Error(walletMissingMessage);

  if (!ops.hasLatestMarketSlug()) {
    // Runs beside the activation; its answer may land after the gate has opened, never after it is gone.
    void ops.pickDefaultMarket(projectId, walletId).then((slug) => {
      if (slug && !run.cancelled) ops.setDefaultMarketSlug(slug);
    });
  }

  let wallet = answerWallet;
  if (answerWallet.status === "unapproved") wallet = await activate(ops, run, projectId, walletId);
  else if (answerWallet.status === "approving") wallet = await poll(ops, run, projectId);
  run.check();

  if (wallet.status !== "active") throw new Error(activationIncompleteMessage);

  ops.updateProject(projectId, plainText(project.chainId), {
    proxyWalletAddr: plainText(wallet.proxyWalletAddr),
    publicKey: plainText(wallet.publicKey),
    status: plainText(wallet.status),
    walletId,
  });
  // Before the gate marks success, so the welcome overlay never shows for a user who has traded.
  if (answer.hasTraded === true) ops.finishOnboarding();
  ops.setGuideBalance({
    pol: amount(wallet.balance),
    usdc: amount(wallet.usdcBalance),
    pusd: amount(wallet.pusdBalance),
    unit: amount(wallet.unitBalance),
  });
}

/** The unknown-user failure ends the session instead of showing the error screen. */
export function isUnknownUser(error: unknown): boolean {
  return messageOf(error).includes("User not found");
}
