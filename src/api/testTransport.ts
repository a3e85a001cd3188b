// A fake transport for unit tests: import it before the HTTP client, so that every axios instance
// the client creates answers from `answerWith` instead of the network.
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";

/**
 * The two texts stand for failures that carry no response at all; an object is an HTTP answer,
 * with status 200 where it names none.
 */
export type FakeReply = { status?: number; statusText?: string; data?: unknown } | "network" | "timeout";

export interface SentRequest {
  method: string;
  url: string;
  /** Path and query as they would go on the wire. */
  uri: string;
  headers: Record<string, string>;
  body: unknown;
  withCredentials: boolean;
  timeout: number;
}

const statusTexts: Record<number, string> = { 200: "OK", 201: "Created", 204: "No Content", 401: "Unauthorized", 500: "Internal Server Error" };

/**
 * Until a test calls `answerWith`, each request gets a 404.
 */
let route: (request: SentRequest) => FakeReply | Promise<FakeReply> = () => ({ status: 404 });
export const sent: SentRequest[] = [];

/**
 * Empties `sent` in place, since importers hold that same array; a test's indexes into it
 * therefore start at 0 after this call.
 */
export function answerWith(next: (request: SentRequest) => FakeReply | Promise<FakeReply>): void {
  route = next;
  sent.length = 0;
}

/**
 * Axios has already turned an object body into JSON text when the adapter runs. Parsing it back
 * lets tests compare objects, while text that is not JSON stays as it is.
 */
function parsedBody(data: unknown): unknown {
  if (typeof data !== "string") return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

axios.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
  const request: SentRequest = {
    method: (config.method ?? "get").toUpperCase(),
    url: config.url ?? "",
    uri: axios.getUri(config),
    headers: Object.fromEntries(Object.entries(config.headers.toJSON()).map(([k, v]) => [k, String(v)])),
    body: parsedBody(config.data),
    withCredentials: !!config.withCredentials,
    timeout: config.timeout ?? 0,
  };
  sent.push(request);
  if (config.signal?.aborted) throw new axios.CanceledError(undefined, undefined, config);
  const reply = await route(request);
  if (reply === "network") throw new AxiosError("Network Error", AxiosError.ERR_NETWORK, config, {});
  // Thrown at once, without waiting; the configured time only appears in the message.
  if (reply === "timeout") throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, {});
  const status = reply.status ?? 200;
  // The body goes out as text, as from a real server, so the client's own response parsing runs
  // too. A string is passed on unquoted, which lets a test send malformed JSON.
  const response: AxiosResponse = {
    status,
    statusText: reply.statusText ?? statusTexts[status] ?? "",
    data: typeof reply.data === "string" ? reply.data : JSON.stringify(reply.data ?? ""),
    headers: {},
    config,
  };
  // The client's own `validateStatus` decides what counts as a failure. A refused status keeps its
  // response on the error, so interceptors can read, say, a 401 and its body.
  if (config.validateStatus && !config.validateStatus(status)) {
    throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  }
  return response;
};
