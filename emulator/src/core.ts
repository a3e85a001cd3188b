// The emulator's core: an in-memory stand-in for the maker's backend and the prediction market's
// public services. Modules register operations on it; the core owns the envelope, the request log,
// fault injection, the test control surface and serving the built app.
import { createReadStream, existsSync, statSync } from "node:fs";
import http, { type IncomingHttpHeaders } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import path from "node:path";

export type Json = Record<string, unknown>;
export type Query = Record<string, string | string[]>;

export interface ApiRequest {
  method: string;
  /** Path under "/api", e.g. "/auth/login". */
  path: string;
  query: Query;
  body: unknown;
  headers: IncomingHttpHeaders;
  cookies: Record<string, string>;
}

export interface ApiResponse {
  setCookie(name: string, value: string, options?: { maxAgeSeconds?: number; path?: string }): void;
}

export type ApiHandler = (req: ApiRequest, res: ApiResponse) => unknown | Promise<unknown>;

export interface ControlRequest {
  method: string;
  path: string;
  query: Query;
  body: unknown;
}

export type ControlHandler = (req: ControlRequest) => unknown | Promise<unknown>;

/** Writes the HTML of a page outside "/api"; `rest` is the path after the page's prefix. */
export type PageHandler = (rest: string) => string;

/** An envelope failure: `statusCode` and `message` in the body, sent with `httpStatus`. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly messages: string | string[],
    readonly httpStatus: number = statusCode,
  ) {
    super(Array.isArray(messages) ? messages.join("; ") : messages);
  }
}

/** A handler's answer sent as it is, outside the envelope (an image, a page, a test's body of any shape). */
export class RawAnswer {
  constructor(
    readonly contentType: string,
    readonly body: string | Buffer,
  ) {}
}

function sendRaw(res: http.ServerResponse, answer: RawAnswer, extraHeaders: Record<string, string | string[]> = {}) {
  res.writeHead(200, { "Content-Type": answer.contentType, "Cache-Control": "no-store", ...extraHeaders });
  res.end(answer.body);
}

/**
 * "successFalse": HTTP 200 with `{success: false, message}` and no `statusCode`, the backend's way
 * of refusing an action.
 */
export type FaultKind = "envelope401" | "envelope403" | "envelope500" | "http500" | "drop" | "delay" | "successFalse";

const faultKinds: readonly FaultKind[] = ["envelope401", "envelope403", "envelope500", "http500", "drop", "delay", "successFalse"];

export interface Fault {
  /** Operation path under "/api" ("/auth/login"), or "*" for every operation. */
  operation: string;
  kind: FaultKind;
  /** How many answers it affects (default 1). */
  count: number;
  delayMs: number;
  /** The refusal's message ("successFalse"). */
  message: string;
}

export interface LogEntry {
  seq: number;
  time: number;
  method: string;
  path: string;
  query: Query;
  body: unknown;
  headers: IncomingHttpHeaders;
}

export interface EmulatorOptions {
  port?: number;
  /** Folder of the built app, served on the same origin; every other path answers its index.html. */
  staticDir?: string;
  quiet?: boolean;
}

type UpgradeHandler = (req: http.IncomingMessage, socket: Socket, head: Buffer) => void;

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".webp": "image/webp",
};

function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (header ?? "").split(";")) {
    const eq = part.indexOf("=");
    if (eq > 0) out[part.slice(0, eq).trim()] = decodeURIComponent(part.slice(eq + 1).trim());
  }
  return out;
}

function parseQuery(params: URLSearchParams): Query {
  const out: Query = {};
  for (const [key, value] of params) {
    const prev = out[key];
    if (prev === undefined) out[key] = value;
    else out[key] = Array.isArray(prev) ? [...prev, value] : [prev, value];
  }
  return out;
}

async function readBody(req: http.IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  if (chunks.length === 0) return undefined;
  const text = Buffer.concat(chunks).toString("utf8");
  if (text === "") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function sendJson(res: http.ServerResponse, status: number, body: unknown, extraHeaders: Record<string, string | string[]> = {}) {
  const text = JSON.stringify(body);
  res.writeHead(status, { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store", ...extraHeaders });
  res.end(text);
}

/**
 * A connection that breaks while the answer comes: the head and the start of the body, then the
 * end of the connection. A browser silently retries a request whose reused connection closed
 * before any answer (Chromium up to about five times), so an earlier answer-less close reached the
 * app as a success; once an answer has begun, the failure is the caller's.
 */
function dropMidAnswer(req: http.IncomingMessage, res: http.ServerResponse): void {
  res.writeHead(200, { "Content-Type": "application/json; charset=utf-8", "Content-Length": "64", "Cache-Control": "no-store" });
  res.write('{"statusCode":', () => req.socket.end());
}

function envelopeOf(result: unknown): Json {
  const payload = result && typeof result === "object" && !Array.isArray(result) ? (result as Json) : {};
  return { statusCode: 200, message: "success", ...payload };
}

export class Emulator {
  readonly server: http.Server;
  private readonly apiRoutes = new Map<string, ApiHandler>();
  private readonly controlRoutes = new Map<string, ControlHandler>();
  private readonly resetters: Array<() => void> = [];
  private readonly upgrades: Array<{ prefix: string; handler: UpgradeHandler }> = [];
  private readonly pages: Array<{ prefix: string; handler: PageHandler }> = [];
  private faults: Fault[] = [];
  private log: LogEntry[] = [];
  private seq = 0;
  private readonly sockets = new Set<Socket>();

  constructor(readonly options: EmulatorOptions = {}) {
    this.server = http.createServer((req, res) => {
      this.handle(req, res).catch((error: unknown) => {
        if (!res.headersSent) sendJson(res, 500, { statusCode: 500, message: String(error) });
        else res.destroy();
      });
    });
    this.server.on("connection", (socket) => {
      this.sockets.add(socket);
      socket.on("close", () => this.sockets.delete(socket));
    });
    this.server.on("upgrade", (req: http.IncomingMessage, socket: Socket, head: Buffer) => {
      const url = req.url ?? "/";
      const match = this.upgrades.find((u) => url.startsWith(u.prefix));
      if (match) match.handler(req, socket, head);
    });
    this.installControlSurface();
  }

  /** Registers a backend operation; `route` is "METHOD /path" with the path under "/api". */
  api(method: string, apiPath: string, handler: ApiHandler): void {
    this.apiRoutes.set(`${method.toUpperCase()} ${apiPath}`, handler);
  }

  /** Registers a test-only control operation under "/__emulator". */
  control(method: string, controlPath: string, handler: ControlHandler): void {
    this.controlRoutes.set(`${method.toUpperCase()} ${controlPath}`, handler);
  }

  /** Serves an HTML page for every GET path under `prefix` (an outside site the app links to). */
  page(prefix: string, handler: PageHandler): void {
    this.pages.push({ prefix, handler });
  }

  /** Runs at start and on every reset: a module seeds its in-memory state here. */
  onReset(reset: () => void): void {
    this.resetters.push(reset);
    reset();
  }

  /**
   * Claims WebSocket upgrades whose path starts with `prefix` (Socket.IO servers attach to
   * `server` themselves instead).
   */
  onUpgrade(prefix: string, handler: UpgradeHandler): void {
    this.upgrades.push({ prefix, handler });
  }

  reset(): void {
    this.faults = [];
    this.log = [];
    for (const reset of this.resetters) reset();
  }

  requestLog(): LogEntry[] {
    return this.log;
  }

  async listen(): Promise<string> {
    const { port = 0 } = this.options;
    await new Promise<void>((resolve, reject) => {
      this.server.once("error", reject);
      // Test infrastructure: reachable from this machine only.
      this.server.listen(port, "127.0.0.1", () => resolve());
    });
    return this.url();
  }

  url(): string {
    const address = this.server.address() as AddressInfo;
    return `http://${address.address}:${address.port}`;
  }

  async close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private takeFault(operation: string): Fault | undefined {
    const fault = this.faults.find((f) => f.operation === operation || f.operation === "*");
    if (!fault) return undefined;
    fault.count -= 1;
    if (fault.count <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  private installControlSurface(): void {
    this.control("POST", "/reset", () => {
      this.reset();
      return { ok: true };
    });
    this.control("GET", "/log", (req) => {
      const filter = typeof req.query.path === "string" ? req.query.path : undefined;
      return { entries: filter ? this.log.filter((e) => e.path === filter) : this.log };
    });
    this.control("DELETE", "/log", () => {
      this.log = [];
      return { ok: true };
    });
    this.control("POST", "/faults", (req) => {
      const body = (req.body ?? {}) as Partial<Fault>;
      if (!body.kind || !faultKinds.includes(body.kind)) throw new ApiError(400, `kind must be one of ${faultKinds.join(", ")}`);
      this.faults.push({
        operation: body.operation ?? "*",
        kind: body.kind,
        count: Math.max(1, Number(body.count ?? 1)),
        delayMs: Math.max(0, Number(body.delayMs ?? 1000)),
        message: typeof body.message === "string" ? body.message : "操作未成功,请稍后重试",
      });
      return { ok: true };
    });
    this.control("DELETE", "/faults", () => {
      this.faults = [];
      return { ok: true };
    });
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<unknown> {
    const url = new URL(req.url ?? "/", "http://emulator");
    const method = (req.method ?? "GET").toUpperCase();

    if (url.pathname.startsWith("/__emulator/")) {
      const handler = this.controlRoutes.get(`${method} ${url.pathname.slice("/__emulator".length)}`);
      if (!handler) return sendJson(res, 404, { error: "no such control operation" });
      try {
        const result = await handler({ method, path: url.pathname, query: parseQuery(url.searchParams), body: await readBody(req) });
        if (result instanceof RawAnswer) return sendRaw(res, result);
        return sendJson(res, 200, result ?? { ok: true });
      } catch (error) {
        return sendJson(res, error instanceof ApiError ? error.httpStatus : 500, { error: String((error as Error).message) });
      }
    }

    if (url.pathname.startsWith("/api/")) return this.handleApi(req, res, url, method);

    // The prediction market's REST services and anything a module mounts outside "/api".
    const raw = this.apiRoutes.get(`${method} ${url.pathname}`);
    if (raw) return this.handleApi(req, res, url, method, true);

    const page = method === "GET" ? this.pages.find((p) => url.pathname.startsWith(p.prefix)) : undefined;
    if (page) {
      this.log.push({ seq: ++this.seq, time: Date.now(), method, path: url.pathname, query: parseQuery(url.searchParams), body: undefined, headers: req.headers });
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
      return res.end(page.handler(url.pathname.slice(page.prefix.length)));
    }

    return this.serveStatic(req, res, url);
  }

  private async handleApi(req: http.IncomingMessage, res: http.ServerResponse, url: URL, method: string, outsideApi = false) {
    const apiPath = outsideApi ? url.pathname : url.pathname.slice("/api".length);
    // The prediction market's public services answer any origin.
    if (outsideApi) res.setHeader("Access-Control-Allow-Origin", "*");
    const query = parseQuery(url.searchParams);
    const body = await readBody(req);
    this.log.push({ seq: ++this.seq, time: Date.now(), method, path: apiPath, query, body, headers: req.headers });

    if (method === "OPTIONS") {
      res.writeHead(204);
      return res.end();
    }

    const fault = this.takeFault(apiPath);
    if (fault) {
      switch (fault.kind) {
        case "drop":
          return dropMidAnswer(req, res);
        case "delay":
          await new Promise((r) => setTimeout(r, fault.delayMs));
          break;
        case "envelope401":
          return sendJson(res, 200, { statusCode: 401, message: "Unauthorized" });
        case "envelope403":
          return sendJson(res, 200, { statusCode: 403, message: "Forbidden" });
        case "envelope500":
          return sendJson(res, 500, { statusCode: 500, message: ["Internal error", "please retry later"] });
        case "http500":
          res.writeHead(500, { "Content-Type": "text/html" });
          return res.end("<html><body>Internal Server Error</body></html>");
        case "successFalse":
          return sendJson(res, 200, { success: false, message: fault.message });
      }
    }

    const handler = this.apiRoutes.get(`${method} ${apiPath}`);
    if (!handler) return sendJson(res, 404, { statusCode: 404, message: `Cannot ${method} /api${apiPath}` });

    const cookies: string[] = [];
    const response: ApiResponse = {
      setCookie(name, value, options = {}) {
        const parts = [`${name}=${encodeURIComponent(value)}`, `Path=${options.path ?? "/"}`, "HttpOnly", "SameSite=Lax"];
        if (options.maxAgeSeconds !== undefined) parts.push(`Max-Age=${options.maxAgeSeconds}`);
        cookies.push(parts.join("; "));
      },
    };
    try {
      const result = await handler({ method, path: apiPath, query, body, headers: req.headers, cookies: parseCookies(req.headers.cookie) }, response);
      const headers = cookies.length > 0 ? { "Set-Cookie": cookies } : undefined;
      if (result instanceof RawAnswer) return sendRaw(res, result, headers);
      if (outsideApi) return sendJson(res, 200, result, headers);
      return sendJson(res, 200, envelopeOf(result), headers);
    } catch (error) {
      if (error instanceof ApiError) {
        return sendJson(res, error.httpStatus, { statusCode: error.statusCode, message: error.messages });
      }
      throw error;
    }
  }

  private serveStatic(req: http.IncomingMessage, res: http.ServerResponse, url: URL) {
    const root = this.options.staticDir;
    if (!root) return sendJson(res, 404, { error: "no app is served here" });
    const decoded = decodeURIComponent(url.pathname);
    const base = path.resolve(root);
    const candidate = path.resolve(base, `.${decoded}`);
    // Only files inside the served folder; every route path answers the start page.
    let file = path.join(base, "index.html");
    if (candidate.startsWith(base + path.sep) && existsSync(candidate) && statSync(candidate).isFile()) file = candidate;
    const type = contentTypes[path.extname(file)] ?? "application/octet-stream";
    const cache = file.includes(`${path.sep}assets${path.sep}`) ? "public, max-age=31536000, immutable" : "no-cache";
    res.writeHead(200, { "Content-Type": type, "Cache-Control": cache });
    if (req.method === "HEAD") return res.end();
    createReadStream(file).pipe(res);
  }
}

export interface EmulatorModule {
  install(emulator: Emulator): void;
}
