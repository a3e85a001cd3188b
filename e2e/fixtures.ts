// Every worker runs its own emulator serving the built app, so tests in parallel never share state.
import path from "node:path";
import { test as base, expect, type APIRequestContext, type Page } from "@playwright/test";
import { createEmulator, type Emulator } from "../emulator/src/index.ts";

// MIVO_DIST lets several builds be tested side by side; the test command builds into dist/.
const distDir = path.resolve(process.env.MIVO_DIST ?? path.resolve(import.meta.dirname, "..", "dist"));
// The test pages of e2e/harness (UI kit, backend client), served by an emulator of their own.
const harnessDir = path.resolve(process.env.MIVO_HARNESS_DIST ?? path.resolve(import.meta.dirname, "harness", "dist"));

export interface EmulatorControl {
  url: string;
  instance: Emulator;
  /** Calls the emulator's control surface ("/__emulator/..."). */
  control<T = unknown>(method: "GET" | "POST" | "DELETE", controlPath: string, body?: unknown): Promise<T>;
  /** The request log, optionally only one operation's path (under "/api"). */
  log(operationPath?: string): Promise<Array<{ seq: number; time: number; method: string; path: string; query: Record<string, string | string[]>; body: unknown; headers: Record<string, string> }>>;
}

async function callControl<T>(request: APIRequestContext, url: string, method: string, controlPath: string, body?: unknown): Promise<T> {
  const response = await request.fetch(`${url}/__emulator${controlPath}`, { method, data: body === undefined ? undefined : body });
  if (!response.ok()) throw new Error(`control ${method} ${controlPath}: ${response.status()} ${await response.text()}`);
  return (await response.json()) as T;
}

function controlOf(request: APIRequestContext, url: string, instance: Emulator): EmulatorControl {
  return {
    url,
    instance,
    control: (method, controlPath, body) => callControl(request, url, method, controlPath, body),
    log: async (operationPath) => {
      const query = operationPath ? `?path=${encodeURIComponent(operationPath)}` : "";
      const { entries } = await callControl<{ entries: never[] }>(request, url, "GET", `/log${query}`);
      return entries;
    },
  };
}

interface WorkerEmulator {
  url: string;
  instance: Emulator;
}

async function startEmulator(staticDir: string, use: (value: WorkerEmulator) => Promise<void>) {
  const instance = createEmulator({ staticDir, quiet: true });
  const url = await instance.listen();
  await use({ url, instance });
  await instance.close();
}

export const test = base.extend<{ emu: EmulatorControl; harness: EmulatorControl }, { emulatorWorker: WorkerEmulator; harnessWorker: WorkerEmulator }>({
  // eslint-disable-next-line no-empty-pattern
  emulatorWorker: [async ({}, use) => startEmulator(distDir, use), { scope: "worker" }],
  // eslint-disable-next-line no-empty-pattern
  harnessWorker: [async ({}, use) => startEmulator(harnessDir, use), { scope: "worker" }],
  baseURL: async ({ emulatorWorker }, use) => {
    await use(emulatorWorker.url);
  },
  emu: async ({ emulatorWorker, playwright }, use) => {
    emulatorWorker.instance.reset();
    const request = await playwright.request.newContext();
    await use(controlOf(request, emulatorWorker.url, emulatorWorker.instance));
    await request.dispose();
  },
  /** The test pages' emulator: open `${harness.url}/kit.html` and the like. */
  harness: async ({ harnessWorker, playwright }, use) => {
    harnessWorker.instance.reset();
    const request = await playwright.request.newContext();
    await use(controlOf(request, harnessWorker.url, harnessWorker.instance));
    await request.dispose();
  },
});

export { expect };

export interface Session {
  accessToken: string;
  user: Record<string, unknown>;
}

/** The demo user, signed in once per browsing context, with extra local-storage values. */
export async function signIn(page: Page, emu: EmulatorControl, extra: Record<string, string> = {}) {
  const session = await emu.control<Session>("POST", "/project/sign-in", {});
  await page.addInitScript(
    ({ token, user, extra }) => {
      if (window.sessionStorage.getItem("e2e:seeded")) return;
      window.sessionStorage.setItem("e2e:seeded", "1");
      window.localStorage.setItem("accessToken", token);
      window.localStorage.setItem("user", JSON.stringify(user));
      for (const [key, value] of Object.entries(extra)) window.localStorage.setItem(key, value);
    },
    { token: session.accessToken, user: session.user, extra },
  );
  return session;
}

/** The same in English. */
export const signInEnglish = (page: Page, emu: EmulatorControl) => signIn(page, emu, { "yq-locale": "en" });
