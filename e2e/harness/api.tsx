// Drives the real backend client from the browser suite: `window.mivoApi.call(name, args)` runs one
// operation and reports its answer or its failure's message.
import { ApiClient, priceToBeatAddress, rewardsMarketAddress } from "@/api/client";
import { isLoggedIn } from "@/api/http";

type Operations = typeof ApiClient;
type Outcome = { ok: true; result: unknown } | { ok: false; message: string };

async function call(name: keyof Operations, args?: unknown, options?: { headers?: Record<string, string> }): Promise<Outcome> {
  const operation = ApiClient[name] as (args?: unknown, options?: unknown) => Promise<unknown>;
  try {
    return { ok: true, result: await operation(args, options) };
  } catch (error) {
    const message = error && typeof error === "object" && "message" in error ? String(error.message) : String(error);
    return { ok: false, message };
  }
}

/** Signs in as the sign-in page does: login, then the token in storage. */
async function signIn(email: string, password: string): Promise<Outcome> {
  const outcome = await call("login", { email, password });
  if (outcome.ok) {
    const answer = outcome.result as { accessToken?: string; user?: unknown };
    if (answer.accessToken) localStorage.setItem("accessToken", answer.accessToken);
    localStorage.setItem("user", JSON.stringify(answer.user));
  }
  return outcome;
}

const api = { call, signIn, isLoggedIn, rewardsMarketAddress, priceToBeatAddress };

declare global {
  interface Window {
    mivoApi: typeof api;
  }
}

window.mivoApi = api;
document.getElementById("root")!.textContent = "backend client ready";
