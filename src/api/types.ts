// Records of the backend's answers, as far as the app reads them. Every answer may carry more
// fields; screens normalise what they show.

export type Id = string | number;

/** Fields every answer may carry beside its payload. */
export interface Envelope {
  statusCode?: number;
  code?: number;
  message?: string | string[];
}

export type BackendRecord = Record<string, unknown>;

export interface PageInfo {
  hasNextPage?: boolean;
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
export interface UserInfo {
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
  balance?: string | number;
  usdcBalance?: string | number;
  pusdBalance?: string | number;
  /** pUSD of the trading account. */
  unitBalance?: string | number;
  /** The part of `unitBalance` held by open orders. */
  unitFrozenBalance?: string | number;
  [field: string]: unknown;
}

/** The wallet summary of `getWalletPredictionPositions` with the wallet selector: a wallet plus its position figures. */
export type WalletPositionSummary = ProjectWallet & BackendRecord;

export interface PredictionAmount {
  outcome?: string;
  amount?: string | number;
  avgEntryPrice?: string | number;
  [field: string]: unknown;
}

/** One wallet's positions in one market. */
export interface WalletMarketPositions {
  id?: Id;
  predictionAmounts?: PredictionAmount[];
  [field: string]: unknown;
}

export interface WalletBalances {
  balance?: string | number;
  usdcBalance?: string | number;
  pusdBalance?: string | number;
  unitBalance?: string | number;
  [field: string]: unknown;
}

export interface WalletTokenPositions {
  id?: Id;
  predictionPositions?: Array<{ tokenId?: string; amount?: string | number; [field: string]: unknown }>;
  [field: string]: unknown;
}

export interface MobileProject {
  id?: Id;
  chainId?: Id;
  [field: string]: unknown;
}

export interface RewardActivity {
  usdcSize?: string | number;
  size?: string | number;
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
  volume24h?: string | number;
  [field: string]: unknown;
}

export interface MarketStatus {
  marketId?: Id;
  slug?: string;
  closed?: boolean;
  clobTokenIds?: string | string[];
  orderPriceMinTickSize?: string | number;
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
  positions?: Array<{ amount?: string | number; [field: string]: unknown }>;
  [field: string]: unknown;
}

export interface TradeRecord {
  status?: string;
  price?: string | number;
  side?: string;
  outcome?: string;
  createdAt?: string;
  amountIn?: string | number;
  amountOut?: string | number;
  walletId?: Id;
  [field: string]: unknown;
}

export interface RewardsMarket {
  conditionId?: string;
  /** The first entry's `earnings` is today's amount in USD. */
  earnings?: Array<{ earnings?: string | number; [field: string]: unknown }>;
  /** The user's share in percent. */
  earningPercentage?: string | number;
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
