// What the project wallet holds and has working in the markets: shares per outcome token and limit
// orders (the wallet's balances stay with the project, in project.ts). Each project's state is made
// on first use: the markets its scenario has traded hold shares of their first outcome, and the
// demo project has open orders on the first of them. Tests replace holdings and orders through
// the control surface under "/__emulator/wallet-orders".
import { ApiError, type ApiRequest, type Emulator, type Json } from "../core.ts";
import { findAccount } from "./accounts.ts";
import { marketBySlug } from "./markets.ts";
import { projectOf, requireProject, type Project } from "./project.ts";
import { emulatorSettings } from "../settings.ts";

export interface LimitOrder extends Json {
  id: number;
  walletId: number;
  marketId: string;
  marketSlug: string;
  side: "buy" | "sell";
  outcome: string;
  price: string;
  size: string;
  filledSize: string;
  /** Absent on orders a test gives without it. */
  remainingSize?: string;
  status: string;
  createdAt: string;
}

interface WalletOrders {
  /** Token id -> shares, as the backend sends them. */
  holdings: Map<string, string>;
  limitOrders: LimitOrder[];
}

const state = { wallets: new Map<number, WalletOrders>(), orderSeq: 0 };

function tokensOf(slug: string): { marketId: string; tokens: string[]; outcomes: string[] } | undefined {
  const market = marketBySlug(slug);
  if (!market) return undefined;
  return { marketId: market.id, tokens: JSON.parse(String(market.clobTokenIds)) as string[], outcomes: JSON.parse(String(market.outcomes)) as string[] };
}

/** An order record with the fields a test left out filled in. */
function orderOf(project: Project, fields: Json): LimitOrder {
  state.orderSeq += 1;
  const slug = typeof fields.marketSlug === "string" ? fields.marketSlug : "";
  const market = slug ? marketBySlug(slug) : undefined;
  const size = String(fields.size ?? "10");
  return {
    id: 880000 + state.orderSeq,
    walletId: project.wallet.id,
    marketId: String(fields.marketId ?? market?.id ?? ""),
    marketSlug: slug,
    marketQuestion: market?.question ?? "",
    side: fields.side === "sell" ? "sell" : "buy",
    outcome: "Yes",
    price: "0.5",
    filledSize: "0",
    status: "live",
    expiration: 0,
    createdAt: new Date(Date.UTC(2026, 11, 1, 8, 0, state.orderSeq)).toISOString(),
    ...fields,
    size,
  } as LimitOrder;
}

function seedOf(project: Project): WalletOrders {
  const wallet: WalletOrders = { holdings: new Map(), limitOrders: [] };
  for (const slug of project.scenario.tradedSlugs) {
    const market = tokensOf(slug);
    if (market) wallet.holdings.set(market.tokens[0], "150.5678");
  }
  const [first] = project.scenario.tradedSlugs;
  if (first && tokensOf(first)) {
    wallet.limitOrders.push(
      orderOf(project, { marketSlug: first, side: "buy", outcome: "Yes", price: "0.35", size: "10", remainingSize: "10" }),
      orderOf(project, { marketSlug: first, side: "buy", outcome: "Yes", price: "0.35", size: "8", filledSize: "3", remainingSize: "5", status: "partially_filled" }),
      orderOf(project, { marketSlug: first, side: "sell", outcome: "Yes", price: "0.41", size: "30", filledSize: "10", remainingSize: "20", status: "partially_filled" }),
    );
  }
  return wallet;
}

export function walletOrdersOf(project: Project): WalletOrders {
  let wallet = state.wallets.get(project.id);
  if (!wallet) {
    wallet = seedOf(project);
    state.wallets.set(project.id, wallet);
  }
  return wallet;
}

function text(value: unknown): string {
  return Array.isArray(value) ? String(value[0] ?? "") : value === undefined || value === null ? "" : String(value);
}

function projectOfControl(body: Json): Project {
  const email = typeof body.email === "string" ? body.email : emulatorSettings.demoEmail;
  const account = findAccount(email);
  if (!account) throw new ApiError(404, `no account ${email}`);
  return projectOf(account);
}

function positiveInt(value: unknown, fallback: number): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

export function installWalletOrders(emulator: Emulator): void {
  emulator.onReset(() => {
    state.wallets = new Map();
    state.orderSeq = 0;
  });

  // The wallet's shares of one token of a market.
  emulator.api("GET", "/wallet/getWalletPredictionPositionBalances", (req: ApiRequest) => {
    const project = requireProject(req, req.query.projectId);
    const tokenId = text(req.query.tokenId);
    if (tokenId === "") throw new ApiError(400, "tokenId is required");
    const amount = walletOrdersOf(project).holdings.get(tokenId);
    const predictionPositions = amount === undefined ? [] : [{ tokenId, marketId: text(req.query.marketId), amount }];
    return { items: [{ id: project.wallet.id, predictionPositions }], pageInfo: { hasNextPage: false, total: 1 } };
  });

  // Newest first, filtered by market, comma-separated statuses and side, paged.
  emulator.api("GET", "/prediction/getLimitOrders", (req: ApiRequest) => {
    const project = requireProject(req, req.query.projectId);
    const marketId = text(req.query.marketId);
    const statuses = text(req.query.status).split(",").filter(Boolean);
    const side = text(req.query.side);
    const page = positiveInt(req.query.page, 1);
    const limit = positiveInt(req.query.limit, 10);
    const matching = walletOrdersOf(project)
      .limitOrders.filter((o) => (marketId === "" || o.marketId === marketId) && (statuses.length === 0 || statuses.includes(o.status)) && (side === "" || o.side === side))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const items = matching.slice((page - 1) * limit, page * limit);
    return { items, pageInfo: { hasNextPage: page * limit < matching.length, total: matching.length } };
  });

  // {email?, tokenId, amount} sets one token's shares (amount null removes them);
  // {email?, holdings: {tokenId: amount}} replaces them all.
  emulator.control("POST", "/wallet-orders/holdings", (req) => {
    const body = (req.body ?? {}) as Json;
    const wallet = walletOrdersOf(projectOfControl(body));
    if (body.holdings && typeof body.holdings === "object") {
      wallet.holdings = new Map(Object.entries(body.holdings as Json).map(([token, amount]) => [token, String(amount)]));
    } else {
      const tokenId = text(body.tokenId);
      if (tokenId === "") throw new ApiError(400, "tokenId or holdings is required");
      if (body.amount === null || body.amount === undefined) wallet.holdings.delete(tokenId);
      else wallet.holdings.set(tokenId, String(body.amount));
    }
    return { holdings: Object.fromEntries(wallet.holdings) };
  });

  // {email?, orders: [...]} replaces the wallet's limit orders; each order's missing fields get
  // defaults ({marketSlug} fills the market's id). {append: true} adds them instead.
  emulator.control("POST", "/wallet-orders/limit-orders", (req) => {
    const body = (req.body ?? {}) as Json;
    const project = projectOfControl(body);
    const wallet = walletOrdersOf(project);
    const orders = Array.isArray(body.orders) ? body.orders.map((o) => orderOf(project, (o ?? {}) as Json)) : [];
    wallet.limitOrders = body.append === true ? [...wallet.limitOrders, ...orders] : orders;
    return { orders: wallet.limitOrders };
  });

  emulator.control("GET", "/wallet-orders/state", (req) => {
    const project = projectOfControl(req.query as Json);
    const wallet = walletOrdersOf(project);
    return { projectId: project.id, walletId: project.wallet.id, holdings: Object.fromEntries(wallet.holdings), limitOrders: wallet.limitOrders };
  });
}
