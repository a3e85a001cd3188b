// The app's one gateway to the maker's backend: one named operation per endpoint. Screens never
// build backend addresses themselves.
import { AxiosHeaders, type AxiosRequestConfig } from "axios";
import type { VerifyCodeType } from "@/lib/verifyCode";
import { httpClient, serializeParams } from "./http";
import { marketSiteUrl, meta, orderBookRestUrl } from "./settings";
import type {
  ActionAnswer,
  BackendRecord,
  RawConvertRecord,
  EarningsAnswer,
  Envelope,
  EventRecord,
  Id,
  LimitOrderRecord,
  ListAnswer,
  MarketRecord,
  MarketStatus,
  MobileProject,
  NotificationRecord,
  PreferenceConfigType,
  Numeric,
  ProjectMarketRecord,
  ProjectWallet,
  RewardActivity,
  RewardsResponse,
  StopOrderRecord,
  TagRecord,
  TradedMarketRecord,
  TradeRecord,
  RawTransferRecord,
  ServerUser,
  WalletBalances,
  WalletPositionSummary,
  WalletTokenPositions,
} from "./types";

export type * from "./types";
export { meta };

/** Extra headers and a cancellation signal, merged into the request. */
export interface RequestOptions {
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

type Operation<A, R> = (args?: A, options?: RequestOptions) => Promise<R>;
type RequiredOperation<A, R> = (args: A, options?: RequestOptions) => Promise<R>;

function mergedHeaders(own: Record<string, string> | undefined, options: RequestOptions | undefined): AxiosHeaders {
  // Header names compare without case, so an option "x-platform" replaces the operation's "X-Platform".
  const headers = AxiosHeaders.from(own ?? {});
  if (options?.headers) headers.set(options.headers);
  return headers;
}

function send<R>(config: AxiosRequestConfig, own: Record<string, string> | undefined, options: RequestOptions | undefined): Promise<R> {
  // The answer step yields the answer object itself, not axios's response record.
  return httpClient.request({ ...config, headers: mergedHeaders(own, options), signal: options?.signal }) as unknown as Promise<R>;
}

function get<A extends object, R>(path: string, encoding: "default" | "lists" = "default"): Operation<A, R> {
  return (args, options) =>
    send<R>(
      {
        method: "GET",
        url: meta.baseUrl + path,
        params: args ?? {},
        ...(encoding === "lists" ? { paramsSerializer: { serialize: serializeParams } } : {}),
      },
      undefined,
      options,
    );
}

function post<A extends object, R>(path: string, own?: Record<string, string>): Operation<A, R> {
  return (args, options) => send<R>({ method: "POST", url: meta.baseUrl + path, data: args ?? {} }, own, options);
}

const mobilePlatform = { "X-Platform": "mobile" };

// ---- arguments ----

/** Selects the project's app wallet; the first item of the answer is that wallet. */
export const appWalletSelector = { type: "dev", tag: "T1" } as const;
export type WalletSelector = typeof appWalletSelector;

export interface LoginArgs {
  email: string;
  password: string;
  /** E-mail code. */
  code?: string;
  /** Authenticator code. */
  faCode?: string;
}
export interface LoginAnswer extends Envelope {
  /** The verifications still missing. */
  requiresVerifyList?: string[];
  accessToken?: string;
  user?: ServerUser;
}
export interface RegisterArgs {
  email: string;
  password: string;
  userName: string;
  code: string;
}
export interface ForgotPwdArgs {
  email: string;
  /** The new password. */
  password: string;
  code?: string;
  faCode?: string;
  codeSource: "email";
}
export interface VerifyListAnswer extends Envelope {
  requiresVerifyList?: string[];
}
export interface SendCodesArgs {
  codeType: VerifyCodeType;
  email?: string;
}
export interface UserInfoAnswer extends Envelope {
  /** Replaces the stored token when present. */
  accessToken?: string;
  user?: ServerUser;
}
export interface ChangePwdArgs {
  password: string;
  newPassword: string;
  code?: string;
  faCode?: string;
}
export interface Create2FAArgs {
  password: string;
  code: string;
}
export interface Create2FAAnswer extends Envelope {
  qrCodeUrl?: string;
  secret?: string;
}
export interface Bind2FAArgs {
  twoFaCode: string;
}
/** `user`, or the answer itself as the user. */
export type UserChangeAnswer = Envelope & Partial<ServerUser> & { user?: ServerUser };
export interface Unbind2FAArgs {
  password: string;
  code: string;
  twoFaCode: string;
}
export interface SetEmailVerifyArgs {
  password: string;
  code: string;
  twoFaCode: string;
  codeSource: "email";
  status: boolean;
}
export interface DeactivateAccountArgs {
  password: string;
  code: string;
  faCode: string;
}
export interface UserPreferenceArgs {
  configType: PreferenceConfigType;
}
export interface UserPreferenceAnswer extends Envelope {
  config?: unknown;
  value?: unknown;
}
export interface UpdateUserPreferenceArgs {
  chainId: Id;
  configType: PreferenceConfigType;
  /** The whole preferences record. */
  value: unknown;
}

export interface MobileProjectAnswer extends Envelope {
  /** Set: the load failed with `message`. */
  error?: unknown;
  project?: MobileProject;
  wallet?: ProjectWallet;
  hasTraded?: boolean;
}
export interface PredictionEarningsArgs {
  projectId: Id;
  granularity: "day" | "week" | "month" | "year";
  year?: number;
  month?: number;
}

export type SelectedWalletArgs = { projectId: Id } & WalletSelector;
export type GetWalletsArgs = (SelectedWalletArgs & { _rnt: number }) | { projectId: Id; limit: number; _rnd: number };
export type WalletBalancesArgs = SelectedWalletArgs & { _rnt: number };
export type WalletPredictionPositionsArgs =
  | (SelectedWalletArgs & { _rnt?: number })
  | { projectId: Id; marketId: Id; positionStatus?: "all" };
export interface WalletPredictionPositionBalancesArgs {
  projectId: Id;
  marketId: Id;
  tokenId: string;
  _rnd: number;
}
export interface ActivePredictionWalletArgs {
  projectId: Id;
  walletIds: Id[];
}
export interface CreateTransferArgs {
  projectId: Id;
  interval: 1;
  /** Token contract address. */
  token: string;
  fromWalletIdList: Id[];
  toList: string[];
  fixedAmount: string;
  type: "withdraw" | "transfer";
}
export interface PredictionWithdrawArgs {
  projectId: Id;
  walletId: Id;
  amount: string;
}
export interface PredictionWithdrawAnswer extends Envelope {
  /** Missing: the withdrawal failed. */
  txHash?: string;
  amountIn?: Numeric;
  amountOut?: Numeric;
}
export interface PredictionWrapArgs {
  projectId: Id;
  walletId: Id;
  /** The USDC token contract. */
  assetAddress: string;
  amount: string;
  recipient: string;
}
/** The submitted exchange: `wrapTxHash` for a wrap, `unwrapTxHash` for an unwrap. */
export interface PredictionWrapAnswer extends Envelope {
  amountIn?: Numeric;
  amountOut?: Numeric;
  wrapTxHash?: string;
  unwrapTxHash?: string;
  swapTxHash?: string;
  approveTxHashes?: string[];
}
export interface TransferRecordsArgs {
  projectId: Id;
  page: number;
  limit: number;
  /** Empty for all, "transfer" or "withdraw". */
  type?: "" | "transfer" | "withdraw";
  types?: string[];
  status?: string;
  startTime?: string;
  endTime?: string;
}
export interface ConvertRecordsArgs {
  projectId: Id;
  page: number;
  limit: number;
  status?: string;
  startTime?: string;
  endTime?: string;
}
export interface UserActivityArgs {
  /** Trading account address. */
  proxyWallet: string;
  type: "REWARD";
  page: number;
  limit: number;
  /** Whole seconds; each bound only when the range has it. */
  startTime?: number;
  endTime?: number;
}

/** The volume, liquidity and reward bounds of the market and event filters. */
export interface RangeFilterArgs {
  volumeMin?: number | string;
  volumeMax?: number | string;
  liquidityMin?: number | string;
  liquidityMax?: number | string;
  rewardMin?: number | string;
  rewardMax?: number | string;
}

export interface EventsArgs extends RangeFilterArgs {
  page?: number;
  limit?: number;
  ended?: boolean;
  keyword?: string;
  tagSlugs?: string[] | string;
  seriesSlug?: string;
  liveSort?: string | boolean;
  startTimeMin?: string;
  endDateMin?: string;
  endDateMax?: string;
  clobRewards?: boolean | string;
  sortBy?: string;
  sortOrder?: "asc" | "desc";
  /** The events of one game (sent alone). */
  gameId?: Id;
}
export interface MarketsArgs extends RangeFilterArgs {
  page?: number;
  limit?: number;
  keyword?: string;
  closed?: boolean;
  sortBy?: string;
  sortOrder?: "asc" | "desc";
  umaResolutionStatus?: string;
  tagSlugs?: string[];
  /** Epoch milliseconds. */
  endDateMin?: number | string;
  endDateMax?: number | string;
}
export interface SlugArgs {
  slug: string;
}
export interface SyncMarketAnswer extends Envelope {
  outcomes?: unknown;
  umaResolutionStatus?: string;
  umaResolutionStatuses?: unknown;
}
export interface BettingPricesAnswer extends Envelope {
  openPrice?: string | number;
  closePrice?: string | number;
}

declare const outsideAddressBrand: unique symbol;
/** A full address of an outside service, made only by the address builders below. */
export type OutsideAddress = string & { readonly [outsideAddressBrand]: true };

/** The order-book service's reward record of a market. */
export function rewardsMarketAddress(conditionId: string): OutsideAddress {
  return `${orderBookRestUrl}/rewards/markets/${encodeURIComponent(conditionId)}?sponsored=true` as OutsideAddress;
}

/** The prediction market site's price to beat of a stock up/down market. */
export function priceToBeatAddress(slug: string): OutsideAddress {
  return `${marketSiteUrl}/api/equity/price-to-beat/${encodeURIComponent(slug)}` as OutsideAddress;
}

export interface ProxyArgs {
  url: OutsideAddress;
}
export interface TagsSearchArgs {
  key: string;
  page: number;
  limit: number;
}
export interface TagsAggregateArgs {
  excludeSlugs?: string[];
  limit: number;
}
export interface MarketStatusesArgs {
  conditionIds: string[];
}
/** `data`, else the answer itself: a record by condition id. */
export type MarketStatusesAnswer = Envelope & { data?: Record<string, MarketStatus> } & Record<string, unknown>;
export interface ProjectMarketsArgs {
  projectId: Id;
  status: "active";
  closed?: boolean;
  keyword?: string;
  page?: number;
  limit?: number;
}
export interface ProjectMarketsSimpleArgs {
  projectId: Id;
  status: "active";
  limit: number;
}
export interface CreateProjectMarketArgs {
  projectId: Id;
  slug: string;
  status: "active";
}
export interface CreateProjectMarketAnswer extends Envelope {
  id?: Id;
  data?: { id?: Id; [field: string]: unknown };
  item?: { id?: Id; [field: string]: unknown };
}
export interface UpdateProjectMarketArgs {
  /** The favourite record. */
  id: Id;
  status: "inactive";
}
export interface TradedMarketsArgs {
  projectId: Id;
  walletId?: Id;
  marketClosed?: boolean;
  page?: number;
  limit?: number;
}
export type OrderSide = "buy" | "sell";
export interface TakeProfitStopFields {
  createTakeProfitOrder?: boolean;
  takeProfitPrice?: string;
  createStopOrder?: boolean;
  stopPrice?: string;
}
export interface CreateLimitOrderArgs extends TakeProfitStopFields {
  marketId: Id;
  tokenId: string;
  walletIds: Id[];
  side: OrderSide;
  /** A fraction from 0 to 1, as text. */
  price: string;
  size: string;
  /** Unix seconds, only for an order with an end. */
  expiration?: number;
}
export interface CreateMarketOrderArgs extends TakeProfitStopFields {
  marketId: Id;
  tokenId: string;
  walletIds: Id[];
  side: OrderSide;
  /** Left out by a full liquidation, which sells the whole position by its ratios. */
  amount?: number;
  /** The order's price limit. */
  price: string;
  /** Both 100 for a full liquidation. */
  minRatio?: 100;
  maxRatio?: 100;
}
export interface CreateStopOrderArgs {
  marketId: Id;
  tokenId: string;
  walletId: Id;
  stopPrice: string;
  size: string;
}
export interface CancelLimitOrdersArgs {
  /** At least one order id. */
  orderIds: readonly [Id, ...Id[]];
  marketId?: Id;
}
export interface CancelAllLimitOrdersArgs {
  /** Only the open orders of this market. */
  marketId?: Id;
}
export interface CancelStopOrderArgs {
  orderId: Id;
}
export interface LimitOrdersArgs {
  projectId: Id;
  page?: number;
  limit?: number;
  source?: "user";
  /** Comma-separated statuses. */
  status?: string;
  marketId?: Id;
  side?: OrderSide;
  startTime?: string;
  endTime?: string;
  strategyOrderId?: Id;
}
export interface StopOrdersArgs {
  projectId: Id;
  marketId?: Id;
  status?: string;
  page?: number;
  limit?: number;
}
export interface StopOrderTotalAmountArgs {
  tokenId: string;
  walletId: Id;
  type: "take_profit" | "stop_loss";
}
export interface StopOrderTotalAmountAnswer extends Envelope {
  positionAmount?: string | number;
  limitFrozenAmount?: string | number;
  stopFrozenAmount?: string | number;
}
export interface PredictionRecordsArgs {
  projectId: Id;
  marketId?: Id;
  tokenId?: string;
  status?: string;
  type?: string;
  tradingType?: string;
  side?: OrderSide;
  outcome?: string;
  startTime?: string;
  endTime?: string;
  page?: number;
  limit?: number;
}
export interface OrderCountsArgs {
  projectId: Id;
  marketId?: Id;
}
export interface OrderCountsAnswer extends Envelope {
  unfilledOrderCount?: number;
  allMarketStopOrderCount?: number;
  lpRewardOrderCount?: number;
}
export interface SplitMergeArgs {
  marketId: Id;
  walletIds: Id[];
  amount: number;
}
export interface ClaimOrderArgs {
  marketId: Id;
  walletIds: Id[];
}
export interface WalletClaimOrdersArgs {
  /** At most 20. */
  marketIds: Id[];
  walletId: Id;
}
export interface ClaimableMarketsArgs {
  projectId: Id;
  page?: number;
  limit?: number;
}
export interface CreateStrategyOrderArgs {
  projectId: Id;
  walletId: Id;
  strategyType: "lp_reward";
  lpReward: { marketId: Id; tokenId: string; buyAmount: string; sellSize: string };
}
export interface CreateStrategyOrderAnswer extends Envelope {
  /** Missing: failure with `message`. */
  strategyOrderId?: Id;
}
export interface StrategyOrderIdArgs {
  strategyOrderId: Id;
}
export interface StrategyOrdersArgs {
  projectId: Id;
  strategyType: "lp_reward";
  id?: Id;
  marketId?: Id;
  status?: string;
  startTime?: string;
  endTime?: string;
  page?: number;
  limit?: number;
}
export interface RealUserRewardsArgs {
  projectId: Id;
  walletId: Id;
  conditionId?: string;
}
export interface WhaleSignalsArgs {
  windowHours: number;
}
export interface WhaleMarketCardArgs {
  conditionId: string;
}
/** The smart-money card, in `card` or as the answer itself. */
export type WhaleMarketCardAnswer = Envelope & { card?: BackendRecord } & BackendRecord;

export interface NotificationsListArgs {
  page?: number;
  limit?: number;
  type?: string;
  platform: "mobile";
}
export interface PlatformArgs {
  platform: "mobile";
}
export interface NotificationsDashboardAnswer extends Envelope {
  unreadCount?: Numeric;
}
export interface IdArgs {
  id: Id;
}
/** One notification by `id`, or every one of the platform. */
export type NotificationsReadArgs = IdArgs | PlatformArgs;

type Answer<T extends object = BackendRecord> = Envelope & T;

const cancelLimitOrderRequest = post<{ source: "user"; marketId?: Id; orderIds?: readonly Id[] }, ActionAnswer>("/prediction/cancelLimitOrder");

/** Cancels the given open orders; an empty list sends nothing, so it can never cancel them all. */
const cancelLimitOrder: RequiredOperation<CancelLimitOrdersArgs, ActionAnswer> = (args, options) => {
  const orderIds = Array.isArray(args?.orderIds) ? args.orderIds : [];
  if (orderIds.length === 0) return Promise.reject(new Error("cancelLimitOrder needs at least one order id"));
  return cancelLimitOrderRequest({ source: "user", marketId: args.marketId, orderIds }, options);
};

/** Cancels every open order of the user, of one market when given. */
const cancelAllLimitOrders: Operation<CancelAllLimitOrdersArgs, ActionAnswer> = (args, options) =>
  cancelLimitOrderRequest({ source: "user", marketId: args?.marketId }, options);

export const ApiClient = {
  // auth
  login: post<LoginArgs, LoginAnswer>("/auth/login", mobilePlatform),
  register: post<RegisterArgs, Answer>("/auth/register"),
  forgotPwd: post<ForgotPwdArgs, VerifyListAnswer>("/auth/forgotPwd"),
  sendCodes: post<SendCodesArgs, Answer>("/auth/sendCodes"),
  getUserInfo: post<Record<string, never>, UserInfoAnswer>("/auth/getUserInfo"),
  changePwd: post<ChangePwdArgs, Answer>("/auth/changePwd"),
  create2FA: post<Create2FAArgs, Create2FAAnswer>("/auth/create2FA"),
  bind2FA: post<Bind2FAArgs, UserChangeAnswer>("/auth/bind2FA"),
  unbind2FA: post<Unbind2FAArgs, UserChangeAnswer>("/auth/unbind2FA"),
  setEmailVerify: post<SetEmailVerifyArgs, UserChangeAnswer>("/auth/setEmailVerify"),
  deactivateAccount: post<DeactivateAccountArgs, Answer>("/auth/mobile/deactivate", mobilePlatform),
  getUserPreference: get<UserPreferenceArgs, UserPreferenceAnswer>("/auth/getUserPreference"),
  updateUserPreference: post<UpdateUserPreferenceArgs, ActionAnswer>("/auth/updateUserPreference"),

  // project
  getMobileProject: get<Record<string, never>, MobileProjectAnswer>("/project/getMobileProject"),
  getPredictionEarnings: get<PredictionEarningsArgs, EarningsAnswer>("/project/getPredictionEarnings"),

  // wallet
  getWallets: get<GetWalletsArgs, ListAnswer<ProjectWallet>>("/wallet/getWallets"),
  getWalletBalances: get<WalletBalancesArgs, ListAnswer<WalletBalances>>("/wallet/getWalletBalances"),
  reconcileDeposits: post<SelectedWalletArgs, Answer>("/wallet/reconcileDeposits"),
  getWalletPredictionPositions: get<WalletPredictionPositionsArgs, ListAnswer<WalletPositionSummary>>(
    "/wallet/getWalletPredictionPositions",
  ),
  getWalletPredictionPositionBalances: get<WalletPredictionPositionBalancesArgs, ListAnswer<WalletTokenPositions>>(
    "/wallet/getWalletPredictionPositionBalances",
  ),
  activePredictionWallet: post<ActivePredictionWalletArgs, ActionAnswer>("/wallet/activePredictionWallet"),
  createTransfer: post<CreateTransferArgs, ActionAnswer>("/wallet/createTransfer"),
  createPredictionWithdraw: post<PredictionWithdrawArgs, PredictionWithdrawAnswer>("/wallet/createPredictionWithdraw"),
  createPredictionWrap: post<PredictionWrapArgs, PredictionWrapAnswer>("/wallet/createPredictionWrap"),
  createPredictionUnwrap: post<PredictionWrapArgs, PredictionWrapAnswer>("/wallet/createPredictionUnwrap"),
  getTransferRecords: get<TransferRecordsArgs, ListAnswer<RawTransferRecord>>("/wallet/getTransferRecords", "lists"),
  getPredictionConvertRecords: get<ConvertRecordsArgs, ListAnswer<RawConvertRecord>>("/wallet/getPredictionConvertRecords"),
  getWalletPredictionUserActivity: get<UserActivityArgs, ListAnswer<RewardActivity>>("/wallet/getWalletPredictionUserActivity"),

  // prediction
  getEvents: get<EventsArgs, ListAnswer<EventRecord>>("/prediction/getEvents", "lists"),
  getEventDetail: get<IdArgs, Answer<EventRecord>>("/prediction/getEventDetail"),
  getMarkets: get<MarketsArgs, ListAnswer<MarketRecord>>("/prediction/getMarkets", "lists"),
  getMarketDetail: get<SlugArgs, Answer<MarketRecord>>("/prediction/getMarketDetail"),
  syncMarket: get<SlugArgs, SyncMarketAnswer>("/prediction/syncMarket"),
  getCryptoUpDownBettingPrices: get<SlugArgs, BettingPricesAnswer>("/prediction/getCryptoUpDownBettingPrices"),
  /** The backend fetches an outside address for the app; build `url` with the address builders. */
  request: get<ProxyArgs, Answer>("/prediction/request"),
  getTagsSearch: get<TagsSearchArgs, ListAnswer<TagRecord>>("/prediction/tags/search"),
  getTagsAggregate: get<TagsAggregateArgs, ListAnswer<TagRecord>>("/prediction/tags/aggregate", "lists"),
  getMarketStatuses: post<MarketStatusesArgs, MarketStatusesAnswer>("/prediction/getMarketStatuses"),
  getProjectPredictionMarkets: get<ProjectMarketsArgs, ListAnswer<ProjectMarketRecord>>("/prediction/getProjectPredictionMarkets"),
  getProjectPredictionMarketsSimple: get<ProjectMarketsSimpleArgs, ListAnswer<ProjectMarketRecord>>(
    "/prediction/getProjectPredictionMarketsSimple",
  ),
  createProjectMarket: post<CreateProjectMarketArgs, CreateProjectMarketAnswer>("/prediction/createProjectMarket"),
  updateProjectMarket: post<UpdateProjectMarketArgs, Answer>("/prediction/updateProjectMarket"),
  getTradedMarketsByWallet: get<TradedMarketsArgs, ListAnswer<TradedMarketRecord>>("/prediction/getTradedMarketsByWallet"),
  createLimitOrder: post<CreateLimitOrderArgs, ActionAnswer>("/prediction/createLimitOrder"),
  createMarketOrder: post<CreateMarketOrderArgs, ActionAnswer>("/prediction/createMarketOrder"),
  createStopOrder: post<CreateStopOrderArgs, ActionAnswer>("/prediction/createStopOrder"),
  cancelLimitOrder,
  cancelAllLimitOrders,
  cancelStopOrder: post<CancelStopOrderArgs, ActionAnswer>("/prediction/cancelStopOrder"),
  getLimitOrders: get<LimitOrdersArgs, ListAnswer<LimitOrderRecord>>("/prediction/getLimitOrders"),
  getStopOrders: get<StopOrdersArgs, ListAnswer<StopOrderRecord>>("/prediction/getStopOrders"),
  getStopOrderTotalAmount: get<StopOrderTotalAmountArgs, StopOrderTotalAmountAnswer>("/prediction/getStopOrderTotalAmount"),
  getPredictionRecords: get<PredictionRecordsArgs, ListAnswer<TradeRecord>>("/prediction/getPredictionRecords"),
  getOrderCounts: get<OrderCountsArgs, OrderCountsAnswer>("/prediction/getOrderCounts"),
  createSplitOrders: post<SplitMergeArgs, ActionAnswer>("/prediction/createSplitOrders"),
  createMergeOrders: post<SplitMergeArgs, ActionAnswer>("/prediction/createMergeOrders"),
  createClaimOrder: post<ClaimOrderArgs, ActionAnswer>("/prediction/createClaimOrder"),
  createWalletClaimOrders: post<WalletClaimOrdersArgs, ActionAnswer>("/prediction/createWalletClaimOrders"),
  getClaimableMarkets: get<ClaimableMarketsArgs, ListAnswer<MarketRecord>>("/prediction/getClaimableMarkets"),
  createStrategyOrder: post<CreateStrategyOrderArgs, CreateStrategyOrderAnswer>("/prediction/createStrategyOrder"),
  cancelStrategyOrder: post<StrategyOrderIdArgs, ActionAnswer>("/prediction/cancelStrategyOrder"),
  getStrategyOrders: get<StrategyOrdersArgs, ListAnswer<BackendRecord>>("/prediction/getStrategyOrders"),
  getRealUserRewards: get<RealUserRewardsArgs, RewardsResponse>("/prediction/getRealUserRewards"),
  getWhaleSignals: get<WhaleSignalsArgs, Answer>("/prediction/getWhaleSignals"),
  getWhaleMarketCard: get<WhaleMarketCardArgs, WhaleMarketCardAnswer>("/prediction/getWhaleMarketCard"),

  // notifications
  notificationsList: get<NotificationsListArgs, ListAnswer<NotificationRecord>>("/notifications/list"),
  notificationsDashboard: get<PlatformArgs, NotificationsDashboardAnswer>("/notifications/dashboard"),
  notificationsDetail: get<IdArgs, Answer<NotificationRecord>>("/notifications/detail"),
  notificationsRead: post<NotificationsReadArgs, Answer>("/notifications/read"),
} as const;

export type ApiClientType = typeof ApiClient;
