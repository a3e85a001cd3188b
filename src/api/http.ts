// The one HTTP client of the maker's backend: bearer token and no-cache headers on the way out,
// the answer envelope judged on the way back, one token refresh shared by every expired request,
// and the end of the session.
import axios, { AxiosHeaders, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { translate } from "@/i18n";
import { isNativePlatform } from "@/platform/bridge";
import { isRecord, readStored } from "@/lib/storage";
import { leaveForLogin } from "./navigation";
import { meta, nativeBackendOrigin } from "./settings";

declare global {
  interface Window {
    /** Placed by a hosting page that wants to hear of network failures; the app never defines it. */
    showSystemUpgrade?: () => void;
  }
}

declare module "axios" {
  interface AxiosRequestConfig {
    /** Set on the one resend after a refresh, so that a second 401 ends the round instead of looping. */
    resentAfterRefresh?: boolean;
  }
}

export const requestTimeoutMs = 60_000;

/** Native shells talk to the backend's fixed origin; a browser page talks to its own origin. */
export const apiBaseUrl: string = isNativePlatform() ? nativeBackendOrigin : "";

/** A failed backend request: the envelope's message, or the HTTP status line. */
export class ApiRequestError extends Error {
  /** The envelope's `statusCode`, when the answer carried one. */
  readonly statusCode?: number;
  /** The HTTP status of the answer, when there was one. */
  readonly status?: number;
  /** The answer object, when there was one. */
  readonly answer?: unknown;

  constructor(message: string, details: { statusCode?: number; status?: number; answer?: unknown } = {}) {
    super(message);
    this.name = "ApiRequestError";
    this.statusCode = details.statusCode;
    this.status = details.status;
    this.answer = details.answer;
  }
}

/** The stored bearer token; empty and "undefined" mean signed out. Read afresh on every use. */
export function readAccessToken(): string | null {
  const token = readStored("accessToken");
  return token && token !== "undefined" ? token : null;
}

export function isLoggedIn(): boolean {
  return readAccessToken() !== null;
}

/** Clears every stored value and leaves for "/login" by a full-page navigation. */
export function endSession(): void {
  try {
    window.localStorage.clear();
  } catch {
    // Storage that can't be cleared still leaves the page.
  }
  leaveForLogin();
}

type QueryRecord = Record<string, unknown>;

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

/** The client's own encoding: one pair per field, its value as text. */
function encodeQuery(record: QueryRecord): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(record)) {
    if (!isBlank(value)) search.append(key, String(value));
  }
  return search.toString();
}

/** Query text for records that hold lists: the key repeated per element, without brackets. */
export function serializeParams(record: QueryRecord = {}): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(record)) {
    if (Array.isArray(value)) {
      for (const element of value) search.append(key, String(element));
    } else if (!isBlank(value)) {
      search.append(key, String(value));
    }
  }
  return search.toString();
}

export const httpClient = axios.create({
  baseURL: apiBaseUrl,
  timeout: requestTimeoutMs,
  withCredentials: true,
  responseType: "json",
  // Every answer, whatever its status, goes through the answer step.
  validateStatus: () => true,
  paramsSerializer: { serialize: encodeQuery },
  // The backend takes a bearer token and sets no XSRF cookie; looking for one costs each request an
  // asynchronous cookie-store read before it leaves.
  withXSRFToken: false,
});

// The refresh skips every step of httpClient and only a 2xx status counts as its answer.
const refreshTransport = axios.create({ withCredentials: true, timeout: requestTimeoutMs, withXSRFToken: false });

function attachRequestHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = readAccessToken();
  if (token) config.headers.set("Authorization", `Bearer ${token}`);
  if (isRecord(config.params)) {
    config.params = Object.fromEntries(Object.entries(config.params).filter(([, value]) => !isBlank(value)));
  }
  config.headers.set("Cache-Control", "no-cache, no-store, must-revalidate");
  config.headers.set("Pragma", "no-cache");
  return config;
}

function messageOf(envelope: Record<string, unknown>): string {
  const { message } = envelope;
  if (typeof message === "string") return message;
  if (Array.isArray(message) && message.length > 0) return String(message[0]);
  // No usable message: callers fall back to their own text.
  return "";
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

function storeSession(token: string, user: unknown): void {
  try {
    window.localStorage.setItem("accessToken", token);
    if (user !== undefined) window.localStorage.setItem("user", JSON.stringify(user));
  } catch {
    // Storage that refuses the write keeps its old values; the resend then fails as expired.
  }
}

/** Asks the backend for a new access token with its refresh cookie. */
export async function refreshAccessToken(): Promise<string | undefined> {
  let response: AxiosResponse;
  try {
    response = await refreshTransport.post(`${apiBaseUrl}${meta.baseUrl}/auth/refresh`, {});
  } catch (error) {
    // An answer with a failing status ends the session; no answer at all (the network) does not.
    if (!isAxiosError(error) || error.response) endSession();
    throw error;
  }
  const body: unknown = response.data;
  const token = isRecord(body) && typeof body.accessToken === "string" && body.accessToken !== "" ? body.accessToken : undefined;
  if (!token) {
    endSession();
    return undefined;
  }
  storeSession(token, isRecord(body) ? body.user : undefined);
  return token;
}

// One refresh is shared so that concurrent expired requests wait for the same token.
let runningRefresh: Promise<string | undefined> | null = null;

function sharedRefresh(): Promise<string | undefined> {
  if (!runningRefresh) {
    runningRefresh = refreshAccessToken().finally(() => {
      runningRefresh = null;
    });
  }
  return runningRefresh;
}

function networkFailure(): ApiRequestError {
  if (typeof window !== "undefined" && typeof window.showSystemUpgrade === "function") window.showSystemUpgrade();
  return new ApiRequestError(translate("common.networkError"));
}

function isNetworkFailure(error: unknown): boolean {
  return isAxiosError(error) && !error.response && (error.message === "Network Error" || error.code === "ERR_NETWORK");
}

async function renewAndResend(config: InternalAxiosRequestConfig): Promise<unknown> {
  if (config.resentAfterRefresh) throw new ApiRequestError(translate("common.sessionExpired"), { statusCode: 401 });
  let token: string | undefined;
  try {
    token = await sharedRefresh();
  } catch (error) {
    if (isAxiosError(error) && !error.response) throw networkFailure();
    throw error;
  }
  if (!token) throw new ApiRequestError(translate("common.sessionExpired"), { statusCode: 401 });
  const headers = AxiosHeaders.from(config.headers);
  headers.set("Authorization", `Bearer ${token}`);
  return httpClient.request({ ...config, headers, resentAfterRefresh: true });
}

async function judgeAnswer(response: AxiosResponse): Promise<unknown> {
  const body: unknown = response.data;
  const envelope = isRecord(body) ? body : undefined;
  const statusCode = envelope ? numberOf(envelope.statusCode) : undefined;

  if (envelope && (statusCode === 401 || numberOf(envelope.code) === 401)) return renewAndResend(response.config);

  if (envelope && statusCode === 403) {
    endSession();
    throw new ApiRequestError(messageOf(envelope), { statusCode, status: response.status, answer: envelope });
  }

  if (envelope && envelope.statusCode !== undefined && envelope.statusCode !== null && statusCode !== 200) {
    throw new ApiRequestError(messageOf(envelope), { statusCode, status: response.status, answer: envelope });
  }

  if (response.status !== 200) {
    throw new ApiRequestError(`${response.status}: ${response.statusText}`, { status: response.status, answer: body });
  }

  // A page that is not a JSON object (a proxy's HTML, an empty body) is no result.
  if (!envelope) throw new ApiRequestError(translate("common.unknownError"), { status: response.status, answer: body });

  return envelope;
}

function failRequest(error: unknown): Promise<never> {
  if (isNetworkFailure(error)) return Promise.reject(networkFailure());
  if (isAxiosError(error) && error.response) return Promise.reject(error.response.data);
  return Promise.reject(error);
}

// Synchronous, so the request leaves within the caller's own task rather than after whatever
// rendering the caller's state changes have queued.
httpClient.interceptors.request.use(attachRequestHeaders, undefined, { synchronous: true });
// Answer and failure step in one pair: a failure of the answer step reaches the caller unchanged.
httpClient.interceptors.response.use(judgeAnswer as (response: AxiosResponse) => Promise<AxiosResponse>, failRequest);
