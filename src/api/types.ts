// Records of the backend's answers, as far as the app reads them. Every answer may carry more
// fields; screens normalise what they show.

export type Id = string | number;

/** Figures may come as numbers or numeric texts. */
export type Numeric = number | string;

/** Fields every answer may carry beside its payload. */
export interface Envelope {
  statusCode?: number;
  code?: number;
  message?: string | string[];
}

export type BackendRecord = Record<string, unknown>;

export interface PageInfo {
  hasNextPage?: boolean;
  total?: Numeric;
  [field: string]: unknown;
}

/** A list answer. */
export interface ListAnswer<T> extends Envelope {
  items?: T[];
  pageInfo?: PageInfo;
}

/** An action's answer: a caller that reads `success` treats anything but true as a failure. */
export interface ActionAnswer extends Envelope {
  success?: boolean;
}

/** The signed-in user as the server sends it. */
export interface ServerUser {
  username: string;
  userId: Id;
  email: string;
  twoFactorEnabled: boolean;
  emailVerifyEnabled: boolean;
  [field: string]: unknown;
}

export type WalletStatus = "unapproved" | "approving" | "active";

/** The project wallet as the backend returns it. */
export interface ProjectWallet {
  /** Absent in `getMobileProject`, which names it `walletId`. */
  id?: Id;
  walletId?: Id;
  status?: WalletStatus;
  /** Funding account address. */
  publicKey?: string;
  /** Trading account address. */
  proxyWalletAddr?: string;
  /** POL of the funding account. */
  balance?: Numeric;
  usdcBalance?: Numeric;
  pusdBalance?: Numeric;
  /** pUSD of the trading account. */
  unitBalance?: Numeric;
  /** The part of `unitBalance` held by open orders. */
  unitFrozenBalance?: Numeric;
  [field: string]: unknown;
}

/** An open position, as the wallet summary and the per-market positions list it. */
export interface PredictionAmount {
  marketSlug?: string;
  marketId?: Id;
  tokenId?: string;
  outcome?: string;
  amount?: Numeric;
  value?: Numeric;
  currentPrice?: Numeric;
  avgEntryPrice?: Numeric;
  avgSoldPrice?: Numeric;
  pnl?: Numeric;
  realizedPnl?: Numeric;
  unrealizedPnl?: Numeric;
  totalBought?: Numeric;
  totalSold?: Numeric;
  closed?: boolean;
  eventTitle?: string;
  groupItemTitle?: string;
  marketQuestion?: string;
  sportsMarketType?: string;
  [field: string]: unknown;
}

/** The wallet summary of `getWalletPredictionPositions` with the wallet selector: a wallet plus its position figures. */
export interface WalletPositionSummary extends ProjectWallet {
  predictionTotalValue?: Numeric;
  pnl?: Numeric;
  unrealizedPnl?: Numeric;
  realizedPnl?: Numeric;
  totalBought?: Numeric;
  totalSold?: Numeric;
  totalReward?: Numeric;
  predictionAmounts?: PredictionAmount[];
}

export interface WalletBalances {
  balance?: Numeric;
  usdcBalance?: Numeric;
  pusdBalance?: Numeric;
  unitBalance?: Numeric;
  [field: string]: unknown;
}

export interface WalletTokenPositions {
  id?: Id;
  predictionPositions?: Array<{ tokenId?: string; amount?: Numeric; [field: string]: unknown }>;
  [field: string]: unknown;
}

export interface MobileProject {
  id?: Id;
  chainId?: Id;
  [field: string]: unknown;
}

export interface RewardActivity {
  usdcSize?: Numeric;
  size?: Numeric;
  transactionHash?: string;
  timestamp?: number | string;
  [field: string]: unknown;
}

/** A market as the lists and details send it. */
export interface MarketRecord {
  id?: Id;
  slug?: string;
  conditionId?: string;
  [field: string]: unknown;
}

export interface EventRecord {
  id?: Id;
  slug?: string;
  markets?: MarketRecord[];
  [field: string]: unknown;
}

export interface TagRecord {
  id?: Id;
  label?: string;
  slug?: string;
  volume24h?: Numeric;
  [field: string]: unknown;
}

export interface MarketStatus {
  marketId?: Id;
  slug?: string;
  closed?: boolean;
  clobTokenIds?: string | string[];
  orderPriceMinTickSize?: Numeric;
  [field: string]: unknown;
}

/** A favourite market of the project. */
export interface ProjectMarketRecord {
  id?: Id;
  marketId?: Id;
  market?: MarketRecord;
  [field: string]: unknown;
}

export interface TradedMarketRecord {
  market?: MarketRecord;
  positions?: Array<PredictionAmount & { walletId?: Id }>;
  /** A date-time text. */
  lastTradeTime?: string;
  [field: string]: unknown;
}

export interface TradeRecord {
  id?: Id;
  tradingType?: string;
  txhash?: string;
  updatedAt?: string;
  status?: string;
  price?: Numeric;
  side?: string;
  outcome?: string;
  createdAt?: string;
  amountIn?: Numeric;
  amountOut?: Numeric;
  walletId?: Id;
  [field: string]: unknown;
}

export interface RewardsMarket {
  conditionId?: string;
  /** The first entry's `earnings` is today's amount in USD. */
  earnings?: Array<{ earnings?: Numeric; [field: string]: unknown }>;
  /** The user's share in percent. */
  earningPercentage?: Numeric;
  [field: string]: unknown;
}

export interface RewardsResponse extends Envelope {
  markets?: RewardsMarket[];
  [field: string]: unknown;
}

export interface NotificationRecord {
  id?: Id;
  type?: string;
  title?: string;
  content?: string;
  status?: string;
  readAt?: string | null;
  createdAt?: string;
  updatedAt?: string;
  metadata?: BackendRecord;
  details?: BackendRecord;
  [field: string]: unknown;
}

export interface RawTransferRecord {
  id?: Id;
  from?: string;
  to?: string;
  tokenSymbol?: string;
  token?: string;
  amount?: Numeric;
  status?: string;
  type?: string;
  txhash?: string;
  createdAt?: string;
  updatedAt?: string;
  [field: string]: unknown;
}

export interface RawConvertRecord {
  id?: Id;
  direction?: string;
  tokenInSymbol?: string;
  tokenOutSymbol?: string;
  amountIn?: Numeric;
  amountOut?: Numeric;
  walletAddress?: string;
  recipient?: string;
  status?: string;
  mainTxHash?: string;
  swapTxHash?: string;
  createdAt?: string;
  updatedAt?: string;
  [field: string]: unknown;
}

interface OrderMarket {
  outcomes?: unknown;
  outcomePrices?: unknown;
  icon?: string;
  image?: string;
  teams?: Array<{ name?: string; abbreviation?: string; [field: string]: unknown }>;
  [field: string]: unknown;
}

export interface LimitOrderRecord {
  id?: Id;
  walletId?: Id;
  marketId?: Id;
  marketSlug?: string;
  marketQuestion?: string;
  groupItemTitle?: string;
  eventTitle?: string;
  side?: string;
  outcome?: string;
  size?: Numeric;
  filledSize?: Numeric;
  remainingSize?: Numeric;
  price?: Numeric;
  midpoint?: Numeric;
  avgFillPrice?: Numeric;
  status?: string;
  /** Unix seconds, 0 = good till cancelled. */
  expiration?: Numeric;
  createdAt?: string;
  updatedAt?: string;
  market?: OrderMarket;
  [field: string]: unknown;
}

export interface StopOrderRecord {
  id?: Id;
  walletId?: Id;
  marketId?: Id;
  marketSlug?: string;
  marketQuestion?: string;
  groupItemTitle?: string;
  eventTitle?: string;
  type?: string;
  outcome?: string;
  market?: OrderMarket;
  stopPrice?: Numeric;
  size?: Numeric;
  triggeredPrice?: Numeric;
  triggeredAt?: string;
  status?: string;
  createdAt?: string;
  [field: string]: unknown;
}

export interface EarningsPeriod {
  key?: string;
  label?: string;
  periodStart?: string;
  periodEnd?: string;
  isCurrent?: boolean;
  status?: string;
  pnl?: Numeric;
  realizedPnl?: Numeric;
  unrealizedPnl?: Numeric;
  cumulativePnl?: Numeric;
  totalAssets?: Numeric;
  spanDays?: Numeric;
  [field: string]: unknown;
}

export interface EarningsAnswer extends Envelope {
  summary?: {
    periodsSum?: Numeric;
    sinceInception?: Numeric;
    profitPeriods?: Numeric;
    lossPeriods?: Numeric;
    best?: { key?: string; label?: string; pnl?: Numeric };
    worst?: { key?: string; label?: string; pnl?: Numeric };
    lastSnapshotAt?: string;
    [field: string]: unknown;
  };
  items?: EarningsPeriod[];
}

/** Preference kinds the server keeps for a user; the quick-buy settings use "quickTradeBuyConfig" only. */
export type PreferenceConfigType = "buyPresetList" | "sellPresetList" | "quickTradeBuyConfig";
