// Funds movements of the project wallet: deposits and their reconciliation, transfers and
// withdrawals ("createTransfer"), wrap and unwrap between USDC and pUSD, moving pUSD from the
// trading account back to the funding account, the fund records (transfers of every type,
// conversions), the liquidity-reward payouts of the trading account, and the block explorer's
// transaction page the app links to. Balances are the wallet state of project.ts; amounts stay
// decimal texts.
import { randomBytes } from "node:crypto";
import Decimal from "decimal.js";
import { ApiError, type ApiRequest, type Emulator, type Json } from "../core.ts";
import { findAccount, requireUser } from "./accounts.ts";
import { projectOf, requireProject, type Project, type WalletRecord } from "./project.ts";
import { emulatorSettings } from "../settings.ts";

// The token contracts on the Polygon network; the zero address stands for POL.
const tokens: Record<string, { symbol: string; field: "balance" | "usdcBalance" | "pusdBalance" }> = {
  "0x3c499c542cef5e3811e1192ce70d8cc03d5c3359": { symbol: "USDC", field: "usdcBalance" },
  "0xc011a7e12a19f7b1f670d46f03b03f3342e82dfb": { symbol: "pUSD", field: "pusdBalance" },
  "0x0000000000000000000000000000000000000000": { symbol: "POL", field: "balance" },
};

/**
 * One row of the transfer list, whether deposit, transfer or withdrawal. `amount` is a decimal
 * text, `createdAt` and `updatedAt` are ISO texts, and `txhash` is an empty text for the seeded
 * pending deposits rather than being absent.
 */
export interface TransferRow {
  id: number;
  from: string;
  to: string;
  token: string;
  tokenSymbol: string;
  amount: string;
  status: string;
  type: string;
  txhash: string;
  createdAt: string;
  updatedAt: string;
  /** Made by "createTransfer": confirming it moves the balances. */
  moves?: { field: "balance" | "usdcBalance" | "pusdBalance"; toTrading: boolean };
}

/**
 * One wrap or unwrap. `amountIn` is counted in the token given and `amountOut` in the token
 * received, so the two differ by the swap cost. `recipient` may be an address outside the wallet.
 */
export interface ConvertRow {
  id: number;
  direction: string;
  tokenInSymbol: string;
  tokenOutSymbol: string;
  amountIn: string;
  amountOut: string;
  walletAddress: string;
  recipient: string;
  status: string;
  /**
   * Either hash may be missing: a seeded row carries just one of the two, a conversion made
   * through the app carries both, or neither when the "noHashes" outcome was set.
   */
  mainTxHash?: string;
  swapTxHash?: string;
  createdAt: string;
  updatedAt: string;
}

/**
 * One liquidity-reward payout. Every field is optional; seeded rows give the sum in `usdcSize` or
 * in `size`, never in both. A row without `timestamp` counts as time 0 when a query sets bounds.
 */
export interface RewardRow {
  transactionHash?: string;
  /** Unix seconds. */
  timestamp?: number;
  usdcSize?: string;
  size?: string;
}

/**
 * The three record lists of one project. They are a history kept beside the wallet: filling or
 * replacing them does not change a balance.
 */
interface ProjectFunds {
  transfers: TransferRow[];
  converts: ConvertRow[];
  rewards: RewardRow[];
}

/** Operations whose next answers a test can set. */
const outcomeOperations = ["createTransfer", "createPredictionWrap", "createPredictionUnwrap", "createPredictionWithdraw"] as const;
type OutcomeOperation = (typeof outcomeOperations)[number];

/**
 * How the next answers of an operation go wrong: "reject" refuses the request; "noSuccess"
 * ("createTransfer") answers `success` false; "noHashes" (wrap, unwrap) answers without any hash,
 * "noApprove" without `approveTxHashes`; "noTxHash" (withdraw to the funding account) answers
 * without `txHash`. A wrap or unwrap without hashes still goes through, while an answer without
 * `txHash` moves nothing. A refusal as `success` false of the other operations is the core's
 * "successFalse" fault.
 */
const outcomeKinds = ["noSuccess", "reject", "noHashes", "noApprove", "noTxHash"] as const;
type OutcomeKind = (typeof outcomeKinds)[number];
/**
 * `count` is how many further answers the outcome still applies to. An empty `message` makes the
 * endpoint fall back to its own default text.
 */
type Outcome = { kind: OutcomeKind; message: string; count: number };

/**
 * `unitBalance` is the pUSD of the trading account; the other three belong to the funding account.
 * That is why this type has one field more than the fields a "createTransfer" can spend.
 */
type DepositField = "balance" | "usdcBalance" | "pusdBalance" | "unitBalance";
const depositFields: readonly DepositField[] = ["balance", "usdcBalance", "pusdBalance", "unitBalance"];
/**
 * The amounts of one deposit by balance field. A field left out is not touched and gets no record.
 */
type Credit = Partial<Record<DepositField, string>>;

interface FundsState {
  byProject: Map<number, ProjectFunds>;
  outcomes: Map<OutcomeOperation, Outcome>;
  /** Deposits that land at the project's next "reconcileDeposits". */
  pendingCredits: Map<number, Credit[]>;
  /**
   * Shared by transfers and conversions and raised before each new record. New ids are 10000 plus
   * this number, so the first is 10001, well clear of the seeded ids, which start at 1 in each
   * list.
   */
  seq: number;
}

/**
 * Shared by all the endpoints below, which change it in place. The reset handler swaps its
 * contents but keeps this object, so the closures and helpers go on seeing the current state.
 */
const state: FundsState = { byProject: new Map(), outcomes: new Map(), pendingCredits: new Map(), seq: 0 };

/** The set outcome of the operation's next answer, if any; each answer uses up one. */
function takeOutcome(operation: OutcomeOperation): Outcome | undefined {
  const outcome = state.outcomes.get(operation);
  if (!outcome) return undefined;
  // The entry is changed in place, so with `count` 2 the first call leaves 1, the second reaches 0
  // and removes it, and the third call finds nothing and the operation answers normally.
  outcome.count -= 1;
  if (outcome.count <= 0) state.outcomes.delete(operation);
  return outcome;
}

/**
 * Accepts "5", "5.", ".5" and "0.25"; refuses an empty text, a lone ".", signs, spaces and
 * exponents such as "1e3". Decimal would take several of those, so the test has to come before the
 * parsing.
 */
const plainDecimal = /^(?:\d+\.?\d*|\.\d+)$/;
/**
 * Checks the form alone, in either letter case. The checksum that mixed case can carry is not
 * verified, and comparisons of addresses lower both sides first.
 */
const evmAddress = /^0x[0-9a-fA-F]{40}$/;

function txHash(): string {
  return `0x${randomBytes(32).toString("hex")}`;
}

function outsideAddress(): string {
  return `0x${randomBytes(20).toString("hex")}`;
}

const hour = 3_600_000;

// Every type and status, a few amounts below a cent, and enough deposits for three pages.
function seedFunds(wallet: WalletRecord, now: number): ProjectFunds {
  const iso = (ms: number) => new Date(ms).toISOString();
  let id = 0;
  // Builds one seeded row, numbering the rows 1, 2, 3 and so on across all three loops. The row
  // gets no `moves`, so "/funds/confirm" leaves seeded rows alone even when their status is
  // "processing".
  const row = (fields: Omit<TransferRow, "id" | "txhash" | "createdAt" | "updatedAt">, ageHours: number, hash = true): TransferRow => {
    id += 1;
    const created = now - ageHours * hour;
    return { id, ...fields, txhash: hash ? txHash() : "", createdAt: iso(created), updatedAt: iso(created + 60_000) };
  };
  const usdc = "0x3c499c542cEF5E3811e1192ce70d8cC03d5c3359";
  const pusd = "0xC011a7E12a19f7B1f670d46F03B03f3342E82DFB";
  const depositStatuses = ["confirmed", "confirmed", "processing", "failed", "pending", "canceled", "confirmed", "reviewing"];
  const depositAmounts = ["120.5", "0.004", "35", "0", "1000", "7.25", "64.123456", "12"];
  const transfers: TransferRow[] = [];
  // The statuses and amounts repeat every 8 rows, so 24 deposits give each pair three times, at
  // ages of 1, 6, 11 up to 116 hours. Only the pending ones have no hash. At the default 10 rows a
  // page this makes pages of 10, 10 and 4.
  for (let i = 0; i < 24; i += 1) {
    const status = depositStatuses[i % depositStatuses.length];
    transfers.push(
      row(
        { from: outsideAddress(), to: wallet.publicKey, token: usdc, tokenSymbol: "USDC", amount: depositAmounts[i % depositAmounts.length], status, type: "deposit" },
        i * 5 + 1,
        status !== "pending",
      ),
    );
  }
  const transferStatuses = ["confirmed", "processing", "failed", "confirmed", "confirmed", "canceled"];
  // Even rows go from the funding address to the trading address, odd rows the other way, so both
  // directions of a transfer appear in the list.
  for (let i = 0; i < 6; i += 1) {
    const toTrading = i % 2 === 0;
    transfers.push(
      row(
        {
          from: toTrading ? wallet.publicKey : wallet.proxyWalletAddr,
          to: toTrading ? wallet.proxyWalletAddr : wallet.publicKey,
          token: pusd,
          tokenSymbol: "pUSD",
          amount: String(10 + i * 5),
          status: transferStatuses[i],
          type: "transfer",
        },
        i * 7 + 2,
      ),
    );
  }
  const withdrawStatuses = ["confirmed", "processing", "failed", "confirmed", "pending"];
  for (let i = 0; i < 5; i += 1) {
    transfers.push(
      row({ from: wallet.publicKey, to: outsideAddress(), token: usdc, tokenSymbol: "USDC", amount: String(3 + i), status: withdrawStatuses[i], type: "withdraw" }, i * 9 + 3),
    );
  }

  const convertStatuses = ["confirmed", "processing", "failed", "confirmed", "pending", "confirmed"];
  const converts: ConvertRow[] = [];
  // Wraps and unwraps alternate. Every third row goes to an outside address, which takes
  // precedence over the wallet's own: row 2 is a wrap to an outsider, while row 0 is a wrap to the
  // trading address.
  for (let i = 0; i < 12; i += 1) {
    const wrap = i % 2 === 0;
    const created = now - (i * 6 + 1) * hour;
    const status = convertStatuses[i % convertStatuses.length];
    converts.push({
      id: i + 1,
      direction: wrap ? "wrap" : "unwrap",
      tokenInSymbol: wrap ? "USDC" : "pUSD",
      tokenOutSymbol: wrap ? "pUSD" : "USDC",
      amountIn: String(20 + i),
      amountOut: String(19.98 + i),
      walletAddress: wallet.publicKey,
      recipient: i % 3 === 2 ? outsideAddress() : wrap ? wallet.proxyWalletAddr : wallet.publicKey,
      status,
      // Some carry only the swap's hash; a processing one already has its hash.
      ...(i % 4 === 3 ? { swapTxHash: txHash() } : { mainTxHash: txHash() }),
      createdAt: iso(created),
      updatedAt: iso(created + 120_000),
    });
  }

  const nowSeconds = Math.floor(now / 1000);
  const rewards: RewardRow[] = [];
  // One reward every 3 hours, the newest 10 minutes old, so the list is already newest first.
  // Every fifth row, starting with index 4, carries `size` instead of `usdcSize`, so a reader must
  // cope with both: index 4 has a size of 0.9.
  for (let i = 0; i < 26; i += 1) {
    const timestamp = nowSeconds - i * 3 * 3600 - 600;
    rewards.push(i % 5 === 4 ? { transactionHash: txHash(), timestamp, size: String(0.5 + i / 10) } : { transactionHash: txHash(), timestamp, usdcSize: String(1.25 + i / 4) });
  }
  // One transaction that paid two rewards: the same hash and time.
  rewards[2] = { ...rewards[1], usdcSize: "0.75" };

  return { transfers, converts, rewards };
}

function fundsOf(project: Project): ProjectFunds {
  // Seeded on first use, with ages counted from that moment. Later calls return the same object,
  // which the endpoints rely on: they push rows into its lists and change rows in place.
  let funds = state.byProject.get(project.id);
  if (!funds) {
    funds = seedFunds(project.wallet, Date.now());
    state.byProject.set(project.id, funds);
  }
  return funds;
}

function argsOf(req: ApiRequest): Json {
  return req.body && typeof req.body === "object" ? (req.body as Json) : {};
}

/**
 * Brings a list parameter to one form: ["a", 7] becomes ["a", "7"], a single text "a" becomes
 * ["a"], and an empty text, a bare number or a missing value becomes an empty list.
 */
function listOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  return typeof value === "string" && value !== "" ? [value] : [];
}

function page<T>(rows: T[], query: Json) {
  // Pages count from 1. A missing, zero or unreadable number falls back to page 1 and 10 rows, and
  // a negative one is raised to 1. With 24 rows, page 2 takes indexes 10 to 19 and has a next page
  // since 20 < 24; page 3 takes the last 4 and has none.
  const pageNo = Math.max(1, Number(query.page ?? 1) || 1);
  const limit = Math.max(1, Number(query.limit ?? 10) || 10);
  const start = (pageNo - 1) * limit;
  return { items: rows.slice(start, start + limit), pageInfo: { hasNextPage: start + limit < rows.length, total: rows.length } };
}

/** Rows whose creation time lies within the query's ISO bounds, newest first. */
function withinIsoRange<T extends { createdAt: string }>(rows: T[], query: Json): T[] {
  // A missing or unreadable bound becomes NaN, which leaves that side open. Both bounds are
  // inclusive.
  const start = typeof query.startTime === "string" ? Date.parse(query.startTime) : NaN;
  const end = typeof query.endTime === "string" ? Date.parse(query.endTime) : NaN;
  // `filter` makes a new array, so the sort after it does not reorder the stored rows. A row whose
  // own time can't be read is dropped as soon as either bound is set.
  return rows
    .filter((row) => {
      const time = Date.parse(row.createdAt);
      return (Number.isNaN(start) || time >= start) && (Number.isNaN(end) || time <= end);
    })
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
}

/**
 * `moves` is the emulator's own bookkeeping, so it is cut from what the app receives. The control
 * "/funds/state" hands out the stored rows with it.
 */
function transferAnswer(row: TransferRow): Json {
  const { moves: _moves, ...fields } = row;
  return fields;
}

/**
 * Test controls name their account by email instead of a signed-in session, and mean the demo
 * account when they give none. An unknown email answers 404.
 */
function projectOfBody(body: Json): Project {
  const email = typeof body.email === "string" ? body.email : emulatorSettings.demoEmail;
  const account = findAccount(email);
  if (!account) throw new ApiError(404, `no account ${email}`);
  return projectOf(account);
}

/** A positive amount written as a plain decimal text; anything else is refused. */
function amountOf(value: unknown): Decimal {
  // The order matters: the pattern test runs before `new Decimal`, which throws its own error on
  // an unreadable text, so the caller gets a 400 instead. "0" and "0.00" pass the pattern and are
  // refused by the comparison.
  if (typeof value !== "string" || !plainDecimal.test(value) || new Decimal(value).lte(0)) throw new ApiError(400, "金额格式有误");
  return new Decimal(value);
}

function requireWallet(project: Project, walletId: unknown): WalletRecord {
  // Compared as texts, so the id may come as a number or a text. A missing id becomes an empty
  // text and is refused like a wrong one.
  if (String(walletId ?? "") !== String(project.wallet.id)) throw new ApiError(400, "钱包不存在");
  return project.wallet;
}

/**
 * Reads a wallet balance as a number. A missing field counts as zero, and so does one that Decimal
 * can't parse, an empty text included, so the callers can calculate without checking first.
 */
function figure(wallet: WalletRecord, field: DepositField | "unitFrozenBalance"): Decimal {
  try {
    return new Decimal(wallet[field] ?? "0");
  } catch {
    return new Decimal(0);
  }
}

/**
 * Also used to take money out, by passing a negated amount. It does not check for a negative
 * result, so callers compare with the balance first. `toFixed()` without an argument keeps tiny
 * amounts such as 0.00000001 out of exponent notation.
 */
function addTo(wallet: WalletRecord, field: DepositField, amount: Decimal): void {
  wallet[field] = figure(wallet, field).plus(amount).toFixed();
}

const depositTokens: Record<DepositField, { token: string; symbol: string }> = {
  balance: { token: "0x0000000000000000000000000000000000000000", symbol: "POL" },
  usdcBalance: { token: "0x3c499c542cEF5E3811e1192ce70d8cC03d5c3359", symbol: "USDC" },
  pusdBalance: { token: "0xC011a7E12a19f7B1f670d46F03B03f3342E82DFB", symbol: "pUSD" },
  unitBalance: { token: "0xC011a7E12a19f7B1f670d46F03B03f3342E82DFB", symbol: "pUSD" },
};

/** Lands a deposit: raises the balances and lists a confirmed deposit per token. */
function credit(project: Project, amounts: Credit): void {
  const wallet = project.wallet;
  const funds = fundsOf(project);
  for (const field of depositFields) {
    const text = amounts[field];
    if (text === undefined) continue;
    const amount = new Decimal(text);
    addTo(wallet, field, amount);
    const now = new Date().toISOString();
    // Raised once per token, so a deposit of USDC and POL together makes two rows with ids of
    // their own.
    state.seq += 1;
    const { token, symbol } = depositTokens[field];
    funds.transfers.push({
      id: 10_000 + state.seq,
      from: outsideAddress(),
      to: field === "unitBalance" ? wallet.proxyWalletAddr : wallet.publicKey,
      token,
      tokenSymbol: symbol,
      amount: amount.toFixed(),
      status: "confirmed",
      type: "deposit",
      txhash: txHash(),
      createdAt: now,
      updatedAt: now,
    });
  }
}

/** What a conversion delivers: the amount less a 0.1% swap cost, cut to pUSD's and USDC's 6 decimals. */
function convertedAmount(amount: Decimal): Decimal {
  return amount.times("0.999").toDecimalPlaces(6, Decimal.ROUND_DOWN);
}

/**
 * Turns each special character into its numeric reference, "<" into "&#60;", so that text from a
 * URL shows as text on the page rather than being read as markup.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function installFunds(emulator: Emulator): void {
  // With the map of funds emptied, the next request that needs a project's records seeds them
  // afresh. Outcomes and queued deposits are dropped too, so nothing set by one test reaches the
  // next.
  emulator.onReset(() => {
    state.byProject = new Map();
    state.outcomes = new Map();
    state.pendingCredits = new Map();
    state.seq = 0;
  });

  // Deposits a test queued for the next reconciliation land now.
  emulator.api("POST", "/wallet/reconcileDeposits", (req) => {
    const project = requireProject(req, argsOf(req).projectId);
    const queued = state.pendingCredits.get(project.id) ?? [];
    // The queue is emptied as it is read, so calling the endpoint again does not land the same
    // deposits twice. A project with nothing queued still answers success.
    state.pendingCredits.delete(project.id);
    for (const amounts of queued) credit(project, amounts);
    return { success: true };
  });

  emulator.api("POST", "/wallet/createTransfer", (req) => {
    const body = argsOf(req);
    const project = requireProject(req, body.projectId);
    const wallet = project.wallet;
    // Taken before the request is checked, so a set outcome wins over the validation errors below
    // and is used up even if the request would have been refused. Any kind other than "reject"
    // answers `success` false here.
    const outcome = takeOutcome("createTransfer");
    if (outcome) {
      if (outcome.kind === "reject") throw new ApiError(400, outcome.message || "转账服务繁忙,请稍后重试");
      return { success: false, message: outcome.message || "转账处理失败" };
    }
    if (body.interval !== 1) throw new ApiError(400, "interval 必须为 1");
    const from = listOf(body.fromWalletIdList);
    // Exactly one source wallet is accepted, and it must be the project's own.
    if (from.length !== 1 || from[0] !== String(wallet.id)) throw new ApiError(400, "钱包不存在");
    const token = typeof body.token === "string" ? tokens[body.token.toLowerCase()] : undefined;
    if (!token) throw new ApiError(400, "不支持的代币");
    const to = listOf(body.toList);
    if (to.length !== 1 || !evmAddress.test(to[0])) throw new ApiError(400, "接收地址无效");
    if (body.type !== "withdraw" && body.type !== "transfer") throw new ApiError(400, "类型无效");
    const amount = body.fixedAmount;
    if (typeof amount !== "string" || !plainDecimal.test(amount) || new Decimal(amount).lte(0)) throw new ApiError(400, "金额格式有误");
    // The whole balance may be sent; only more than that is refused. The balance is merely
    // compared here and stays as it is until "/funds/confirm" takes the amount off.
    if (new Decimal(amount).gt(new Decimal(wallet[token.field] || "0"))) throw new ApiError(400, "余额不足");

    const funds = fundsOf(project);
    const now = new Date().toISOString();
    state.seq += 1;
    // Remembered now for the confirmation, which then knows whether the amount also has to arrive
    // in the trading account. The lowering makes a checksummed and a plain spelling of the address
    // equal.
    const toTrading = to[0].toLowerCase() === wallet.proxyWalletAddr.toLowerCase();
    funds.transfers.push({
      id: 10_000 + state.seq,
      from: wallet.publicKey,
      to: to[0],
      token: body.token as string,
      tokenSymbol: token.symbol,
      amount,
      status: "processing",
      type: body.type,
      txhash: txHash(),
      createdAt: now,
      updatedAt: now,
      moves: { field: token.field, toTrading },
    });
    return { success: true, message: "success" };
  });

  // Wrap turns USDC of the funding account into pUSD at the recipient, unwrap pUSD back into USDC.
  const convert = (direction: "wrap" | "unwrap") => (req: ApiRequest) => {
    const body = argsOf(req);
    const project = requireProject(req, body.projectId);
    const outcome = takeOutcome(direction === "wrap" ? "createPredictionWrap" : "createPredictionUnwrap");
    if (outcome?.kind === "reject") throw new ApiError(400, outcome.message || "兑换服务繁忙,请稍后重试");
    const wallet = requireWallet(project, body.walletId);
    if (typeof body.assetAddress !== "string" || body.assetAddress.toLowerCase() !== "0x3c499c542cef5e3811e1192ce70d8cc03d5c3359") {
      throw new ApiError(400, "不支持的资产");
    }
    const amount = amountOf(body.amount);
    const source: DepositField = direction === "wrap" ? "usdcBalance" : "pusdBalance";
    // All checks come before the first balance change, so a refused conversion leaves the wallet
    // and the records as they were.
    if (amount.gt(figure(wallet, source))) throw new ApiError(400, "余额不足");
    const recipient = typeof body.recipient === "string" ? body.recipient : "";
    if (!evmAddress.test(recipient)) throw new ApiError(400, "接收地址无效");

    // The source loses the full amount while the recipient gets the reduced one: wrapping 10 USDC
    // takes 10 and delivers 9.99 pUSD. The cut is downward, so 1.234567 gives 1.233332, and
    // 0.000001 gives 0.
    const out = convertedAmount(amount);
    addTo(wallet, source, amount.negated());
    const to = recipient.toLowerCase();
    // The recipient decides which balance rises: for a wrap, the funding address raises
    // `pusdBalance` and the trading address `unitBalance`; for an unwrap, the funding address
    // raises `usdcBalance`. With an outside recipient none of these applies and the amount simply
    // leaves the wallet.
    if (direction === "wrap" && to === wallet.publicKey.toLowerCase()) addTo(wallet, "pusdBalance", out);
    if (direction === "wrap" && to === wallet.proxyWalletAddr.toLowerCase()) addTo(wallet, "unitBalance", out);
    if (direction === "unwrap" && to === wallet.publicKey.toLowerCase()) addTo(wallet, "usdcBalance", out);

    const withHashes = outcome?.kind !== "noHashes";
    // The same hashes go into the record and the answer, so the two can be matched. The main hash
    // is `mainTxHash` in the record, but `wrapTxHash` or `unwrapTxHash` in the answer.
    const mainHash = withHashes ? txHash() : undefined;
    const swapHash = withHashes ? txHash() : undefined;
    const now = new Date().toISOString();
    state.seq += 1;
    fundsOf(project).converts.push({
      id: 10_000 + state.seq,
      direction,
      tokenInSymbol: direction === "wrap" ? "USDC" : "pUSD",
      tokenOutSymbol: direction === "wrap" ? "pUSD" : "USDC",
      amountIn: amount.toFixed(),
      amountOut: out.toFixed(),
      walletAddress: wallet.publicKey,
      recipient,
      status: "processing",
      ...(mainHash ? { mainTxHash: mainHash } : {}),
      ...(swapHash ? { swapTxHash: swapHash } : {}),
      createdAt: now,
      updatedAt: now,
    });
    const answer: Json = { amountIn: amount.toFixed(), amountOut: out.toFixed() };
    if (mainHash) answer[direction === "wrap" ? "wrapTxHash" : "unwrapTxHash"] = mainHash;
    if (swapHash) answer.swapTxHash = swapHash;
    if (withHashes && outcome?.kind !== "noApprove") answer.approveTxHashes = [txHash(), txHash()];
    return answer;
  };
  emulator.api("POST", "/wallet/createPredictionWrap", convert("wrap"));
  emulator.api("POST", "/wallet/createPredictionUnwrap", convert("unwrap"));

  // pUSD of the trading account that open orders do not hold goes back to the funding account.
  emulator.api("POST", "/wallet/createPredictionWithdraw", (req) => {
    const body = argsOf(req);
    const project = requireProject(req, body.projectId);
    const outcome = takeOutcome("createPredictionWithdraw");
    if (outcome?.kind === "reject") throw new ApiError(400, outcome.message || "划转服务繁忙,请稍后重试");
    const wallet = requireWallet(project, body.walletId);
    const amount = amountOf(body.amount);
    // What is held in `unitFrozenBalance` stays put: with 50 in the account and 20 frozen, 30 may
    // go back and 30.01 is refused.
    if (amount.gt(figure(wallet, "unitBalance").minus(figure(wallet, "unitFrozenBalance")))) throw new ApiError(400, "可划转余额不足");
    // There is no swap cost on this way, so both figures are the same amount, though `amountOut`
    // is written with exactly six decimals: "30" in gives "30.000000" out.
    const answer: Json = { amountIn: amount.toFixed(), amountOut: amount.toFixed(6) };
    // Not taken: nothing moves.
    if (outcome?.kind === "noTxHash") return answer;

    addTo(wallet, "unitBalance", amount.negated());
    addTo(wallet, "pusdBalance", amount);
    const hash = txHash();
    const now = new Date().toISOString();
    state.seq += 1;
    // The row has no `moves` because the balances changed just above; with it, "/funds/confirm"
    // would move the amount a second time. The row therefore keeps the status "processing" through
    // a confirmation.
    fundsOf(project).transfers.push({
      id: 10_000 + state.seq,
      from: wallet.proxyWalletAddr,
      to: wallet.publicKey,
      token: "0xC011a7E12a19f7B1f670d46F03B03f3342E82DFB",
      tokenSymbol: "pUSD",
      amount: amount.toFixed(),
      status: "processing",
      type: "transfer",
      txhash: hash,
      createdAt: now,
      updatedAt: now,
    });
    return { ...answer, txHash: hash };
  });

  emulator.api("GET", "/wallet/getTransferRecords", (req) => {
    const project = requireProject(req, req.query.projectId);
    const query = req.query as Json;
    const types = listOf(query.types);
    const type = typeof query.type === "string" ? query.type : "";
    const status = typeof query.status === "string" ? query.status : "";
    // A non-empty `types` list replaces the single `type`; without either, every type passes. The
    // status is an additional condition, and `total` in the answer counts the rows left after all
    // filters, the time range included.
    const rows = fundsOf(project).transfers.filter(
      (row) => (types.length > 0 ? types.includes(row.type) : type === "" || row.type === type) && (status === "" || row.status === status),
    );
    const answer = page(withinIsoRange(rows, query), query);
    return { ...answer, items: answer.items.map(transferAnswer) };
  });

  emulator.api("GET", "/wallet/getPredictionConvertRecords", (req) => {
    const project = requireProject(req, req.query.projectId);
    const query = req.query as Json;
    const status = typeof query.status === "string" ? query.status : "";
    const rows = fundsOf(project).converts.filter((row) => status === "" || row.status === status);
    return page(withinIsoRange(rows, query), query);
  });

  emulator.api("GET", "/wallet/getWalletPredictionUserActivity", (req) => {
    const project = projectOf(requireUser(req));
    const query = req.query as Json;
    const proxyWallet = typeof query.proxyWallet === "string" ? query.proxyWallet.toLowerCase() : "";
    // Another activity type or an address that is not the user's trading address gets an empty
    // page, not an error.
    if (query.type !== "REWARD" || proxyWallet !== project.wallet.proxyWalletAddr.toLowerCase()) return page([], query);
    // Here the bounds are Unix seconds, not ISO texts as in the other two lists. A missing or
    // unreadable bound is NaN and fails `> 0`, so it leaves that side open, as 0 does. The rows
    // keep their stored order.
    const start = Number(query.startTime);
    const end = Number(query.endTime);
    const rows = fundsOf(project).rewards.filter((row) => {
      const time = row.timestamp ?? 0;
      return (!(start > 0) || time >= start) && (!(end > 0) || time <= end);
    });
    return page(rows, query);
  });

  // The block explorer's transaction page: no outside traffic in tests.
  emulator.page("/explorer/tx/", (rest) => {
    let hash = rest;
    try {
      // Throws on a malformed percent sequence such as "%zz"; the raw text is then used, so the
      // page still opens.
      hash = decodeURIComponent(rest);
    } catch {
      // Shown as it came.
    }
    const text = escapeHtml(hash);
    return `<!doctype html><html><head><meta charset="utf-8"><title>Transaction ${text}</title></head><body><h1>Transaction</h1><p id="tx-hash">${text}</p></body></html>`;
  });

  // Test controls. The next `count` answers of an operation go wrong as `kind` says
  // ({operation, kind, message, count}); "/funds/transfer-outcome" is the same for "createTransfer".
  const setOutcome = (fallbackOperation?: OutcomeOperation) => (req: { body?: unknown }) => {
    const body = (req.body ?? {}) as Json;
    const operation = (body.operation ?? fallbackOperation) as OutcomeOperation;
    if (!outcomeOperations.includes(operation)) throw new ApiError(400, `operation must be one of ${outcomeOperations.join(", ")}`);
    const kind = body.kind as OutcomeKind;
    if (!outcomeKinds.includes(kind)) throw new ApiError(400, `kind must be one of ${outcomeKinds.join(", ")}`);
    // Setting an operation again replaces its earlier outcome; outcomes do not queue up. Without a
    // `count`, just the next answer is affected.
    state.outcomes.set(operation, { kind, message: typeof body.message === "string" ? body.message : "", count: Math.max(1, Number(body.count ?? 1)) });
    return { ok: true };
  };
  emulator.control("POST", "/funds/outcome", setOutcome());
  emulator.control("POST", "/funds/transfer-outcome", setOutcome("createTransfer"));

  // A deposit arrives: raises any of `balance` (POL), `usdcBalance`, `pusdBalance`, `unitBalance`
  // by the amounts given, at once or (`at` "reconcile") at the next "reconcileDeposits".
  emulator.control("POST", "/funds/deposit", (req) => {
    const body = (req.body ?? {}) as Json;
    const project = projectOfBody(body);
    const given = (body.balances && typeof body.balances === "object" ? body.balances : {}) as Json;
    const amounts: Credit = {};
    // All fields are checked before any of them is credited, so one bad amount refuses the whole
    // deposit with no balance changed. Unlike the app's own requests, "0" is accepted here.
    for (const field of depositFields) {
      const value = given[field];
      if (value === undefined) continue;
      if (typeof value !== "string" || !plainDecimal.test(value)) throw new ApiError(400, `${field} must be a decimal text`);
      amounts[field] = value;
    }
    // Appended to what already waits, so two deposits queued before one reconciliation both land.
    // The wallet in the answer still shows the old balances in that case.
    if (body.at === "reconcile") state.pendingCredits.set(project.id, [...(state.pendingCredits.get(project.id) ?? []), amounts]);
    else credit(project, amounts);
    return { wallet: project.wallet };
  });

  // Confirms the account's processing transfers made through the app and moves their balances.
  emulator.control("POST", "/funds/confirm", (req) => {
    const project = projectOfBody((req.body ?? {}) as Json);
    const wallet = project.wallet;
    let confirmed = 0;
    for (const row of fundsOf(project).transfers) {
      // The status check makes a repeated call harmless: a row confirmed once is skipped
      // afterwards, and `confirmed` counts just the rows changed by this call.
      if (!row.moves || row.status !== "processing") continue;
      const amount = new Decimal(row.amount);
      wallet[row.moves.field] = new Decimal(wallet[row.moves.field] || "0").minus(amount).toFixed();
      // Only pUSD sent to the trading address arrives there. A transfer of 30 with 100 in
      // `pusdBalance` and 5 in `unitBalance` ends at 70 and 35; other tokens or addresses only
      // lose the amount.
      if (row.moves.toTrading && row.moves.field === "pusdBalance") wallet.unitBalance = new Decimal(wallet.unitBalance || "0").plus(amount).toFixed();
      row.status = "confirmed";
      row.updatedAt = new Date().toISOString();
      confirmed += 1;
    }
    return { confirmed };
  });

  // Replaces the account's records: any of `transfers`, `converts`, `rewards` (rows as the answers carry them).
  emulator.control("POST", "/funds/records", (req) => {
    const body = (req.body ?? {}) as Json;
    const funds = fundsOf(projectOfBody(body));
    // A list not given stays as it is. The rows are stored as sent, without checks, and the wallet
    // balances do not follow them. A transfer needs `moves` for "/funds/confirm" to act on it.
    if (Array.isArray(body.transfers)) funds.transfers = body.transfers as TransferRow[];
    if (Array.isArray(body.converts)) funds.converts = body.converts as ConvertRow[];
    if (Array.isArray(body.rewards)) funds.rewards = body.rewards as RewardRow[];
    return { ok: true };
  });

  // Shows the stored rows unfiltered, unpaged and in insertion order, so a test can check the
  // effect of a request directly. Reading it for an account not used before seeds its records.
  emulator.control("GET", "/funds/state", (req) => {
    const project = projectOfBody(req.query as Json);
    const funds = fundsOf(project);
    return { wallet: project.wallet, transfers: funds.transfers, converts: funds.converts, rewards: funds.rewards };
  });
}
