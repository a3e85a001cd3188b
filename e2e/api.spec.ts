/*
 * Runs the backend client in a browser page and checks each exchange from both ends: the outcome
 * handed back to the page and the requests the emulator logged. Every test opens the client page,
 * then signs in so that localStorage holds an access token, and only after that expires tokens,
 * sets faults or makes the call it is about. Failures come back as data with a message, so they
 * are compared and not caught. The session is judged by the stored token, the refreshes logged and
 * the address the page ends on.
 */
import type { Page } from "@playwright/test";
import { emulatorSettings } from "../emulator/src/index.ts";
import { refreshCookie } from "../emulator/src/modules/accounts.ts";
import { seedMarkets } from "../emulator/src/modules/marketData.ts";
import { expect, test, type EmulatorControl } from "./fixtures";

/**
 * Either result or message is present, and ok tells which, so tests can match the whole object in
 * one assertion.
 */
type Outcome = { ok: true; result: Record<string, unknown> } | { ok: false; message: string };

// What the test page (e2e/harness/api.tsx) places on the window.
declare global {
  interface Window {
    mivoApi: {
      call(name: string, args?: unknown): Promise<Outcome>;
      signIn(email: string, password: string): Promise<Outcome>;
      rewardsMarketAddress(conditionId: string): string;
    };
    /**
     * Optional, because the dropped-connection test assigns it itself just before its call and the
     * other tests never touch it.
     */
    showSystemUpgrade?: () => void;
  }
}

/**
 * Waits for the ready text because an evaluate that ran before window.mivoApi was in place would
 * throw instead of giving an Outcome.
 */
async function openClient(page: Page, harness: EmulatorControl) {
  await page.goto(`${harness.url}/api.html`);
  await expect(page.getByText("backend client ready")).toBeVisible();
}

/**
 * The credentials go in as an argument: the callback is serialised and runs in the page, where the
 * imported emulatorSettings does not exist.
 */
function signIn(page: Page): Promise<Outcome> {
  return page.evaluate(
    ([email, password]) => window.mivoApi.signIn(email, password),
    [emulatorSettings.demoEmail, emulatorSettings.demoPassword],
  );
}

/**
 * The const assertion keeps the pair a tuple. As a plain array its elements would widen to
 * unknown, and n could not be passed as the operation name.
 */
function callOperation(page: Page, name: string, args?: unknown): Promise<Outcome> {
  return page.evaluate(([n, a]) => window.mivoApi.call(n, a), [name, args] as const);
}

test("the real client signs in with the platform header and sends the bearer and no-cache headers", async ({ page, harness }) => {
  await openClient(page, harness);
  const login = await signIn(page);
  expect(login.ok).toBe(true);

  const [loginEntry] = await harness.log("/auth/login");
  expect(loginEntry.method).toBe("POST");
  expect(loginEntry.headers["x-platform"]).toBe("mobile");
  // No token is stored before the first sign-in, so the login request has to go out without a
  // bearer.
  expect(loginEntry.headers.authorization).toBeUndefined();
  expect(loginEntry.body).toEqual({ email: emulatorSettings.demoEmail, password: emulatorSettings.demoPassword });

  const info = await callOperation(page, "getUserInfo");
  expect(info).toMatchObject({ ok: true, result: { statusCode: 200, user: { email: emulatorSettings.demoEmail } } });
  const token = await page.evaluate(() => localStorage.getItem("accessToken"));
  const [infoEntry] = await harness.log("/auth/getUserInfo");
  expect(infoEntry.headers.authorization).toBe(`Bearer ${token}`);
  expect(infoEntry.headers["cache-control"]).toBe("no-cache, no-store, must-revalidate");
  expect(infoEntry.headers.pragma).toBe("no-cache");
  // The platform header belongs to the login request and must not leak into this one.
  expect(infoEntry.headers["x-platform"]).toBeUndefined();
  // An operation called without arguments still sends an empty JSON object as its body.
  expect(infoEntry.body).toEqual({});
});

test("an expired token is refreshed with the cookie and the request is resent with the new bearer", async ({ page, harness }) => {
  await openClient(page, harness);
  await signIn(page);
  // Read before the call, because the refresh overwrites this key and the old value is needed to
  // recognise the first attempt.
  const oldToken = await page.evaluate(() => localStorage.getItem("accessToken"));
  await harness.control("POST", "/expire-tokens");

  const info = await callOperation(page, "getUserInfo");
  expect(info).toMatchObject({ ok: true, result: { user: { email: emulatorSettings.demoEmail } } });

  const newToken = await page.evaluate(() => localStorage.getItem("accessToken"));
  expect(newToken).toBeTruthy();
  expect(newToken).not.toBe(oldToken);
  const [refresh] = await harness.log("/auth/refresh");
  expect(refresh.headers.cookie).toContain(`${refreshCookie}=`);
  // The refresh is identified by its cookie alone: neither the expired bearer nor the no-cache
  // header goes with it.
  expect(refresh.headers.authorization).toBeUndefined();
  expect(refresh.headers["cache-control"]).toBeUndefined();
  const attempts = await harness.log("/auth/getUserInfo");
  // Comparing the whole list fixes the order and the count: one refused attempt with the old
  // bearer, then one resend with the new.
  expect(attempts.map((e) => e.headers.authorization)).toEqual([`Bearer ${oldToken}`, `Bearer ${newToken}`]);
});

test("three requests expired at once share one refresh and are each resent with the new bearer", async ({ page, harness }) => {
  await openClient(page, harness);
  await signIn(page);
  await harness.control("POST", "/expire-tokens");
  // The refresh is held back so that every 401 arrives while it runs.
  await harness.control("POST", "/faults", { operation: "/auth/refresh", kind: "delay", delayMs: 300 });

  // All three calls start inside one evaluate so that they overlap. Awaited one after another, the
  // first would renew the token before the second was sent.
  const outcomes = await page.evaluate(() => Promise.all([1, 2, 3].map(() => window.mivoApi.call("getUserInfo"))));
  for (const outcome of outcomes) expect(outcome).toMatchObject({ ok: true, result: { user: { email: emulatorSettings.demoEmail } } });

  expect(await harness.log("/auth/refresh")).toHaveLength(1);
  const newToken = await page.evaluate(() => localStorage.getItem("accessToken"));
  // The refused first attempts carry the old bearer, so the filter leaves just the resends.
  const resent = (await harness.log("/auth/getUserInfo")).filter((e) => e.headers.authorization === `Bearer ${newToken}`);
  expect(resent).toHaveLength(3);
});

// A 500 inside the envelope and a 500 as HTTP status give different messages, but neither may
// count as an expired session: no refresh is sent and the token stays.
for (const [kind, message] of [
  ["envelope500", "Internal error"],
  ["http500", "500: Internal Server Error"],
] as const) {
  test(`a ${kind} answer fails the operation with ${JSON.stringify(message)} and keeps the session`, async ({ page, harness }) => {
    await openClient(page, harness);
    await signIn(page);
    await harness.control("POST", "/faults", { operation: "/auth/getUserInfo", kind });
    expect(await callOperation(page, "getUserInfo")).toEqual({ ok: false, message });
    expect(await harness.log("/auth/refresh")).toHaveLength(0);
    expect(await page.evaluate(() => localStorage.getItem("accessToken"))).toBeTruthy();
  });
}

test("a resend answered 401 again fails with the session text after one refresh, without looping", async ({ page, harness }) => {
  await openClient(page, harness);
  await signIn(page);
  // A count of 2 covers the first attempt and the resend. With 1, the resend would succeed and the
  // loop guard would go untested.
  await harness.control("POST", "/faults", { operation: "/auth/getUserInfo", kind: "envelope401", count: 2 });

  const outcome = await callOperation(page, "getUserInfo");
  expect(outcome).toEqual({ ok: false, message: "登录已过期,请重新登录" });
  expect(await harness.log("/auth/refresh")).toHaveLength(1);
  expect(await harness.log("/auth/getUserInfo")).toHaveLength(2);
  await expect(page).toHaveURL(`${harness.url}/api.html`);
});

test("a refresh the backend refuses ends the session at /login with storage cleared", async ({ page, harness, context }) => {
  await openClient(page, harness);
  await signIn(page);
  // A second key besides the token, so that a length of 0 later shows the whole storage was
  // cleared and not just the token.
  await page.evaluate(() => localStorage.setItem("yq-locale", "en"));
  // Has to follow the sign-in. Without its cookie the refresh has nothing to identify the session
  // by, and the backend refuses it.
  await context.clearCookies();
  await harness.control("POST", "/expire-tokens");

  // The wait starts together with the call, since the navigation may come before the call settles.
  // It can also destroy the page context under the evaluate, hence the swallowed rejection.
  await Promise.all([page.waitForURL(`${harness.url}/login`), callOperation(page, "getUserInfo").catch(() => undefined)]);
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
  expect(await harness.log("/auth/refresh")).toHaveLength(1);
});

test("an envelope 403 fails the operation and leaves for /login with storage cleared", async ({ page, harness }) => {
  await openClient(page, harness);
  await signIn(page);
  await harness.control("POST", "/faults", { operation: "/auth/getUserInfo", kind: "envelope403" });

  const outcome = page.evaluate(() =>
    window.mivoApi.call("getUserInfo").then((o) => {
      // Kept in sessionStorage because the navigation may cut off the evaluate's return value. It
      // survives a same-origin navigation in the tab, and localStorage is expected to be empty by
      // then.
      sessionStorage.setItem("outcome", JSON.stringify(o));
      return o;
    }),
  );
  await Promise.all([page.waitForURL(`${harness.url}/login`), outcome.catch(() => undefined)]);
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
  // If the outcome was never stored, this parses to null and the comparison fails.
  expect(JSON.parse((await page.evaluate(() => sessionStorage.getItem("outcome"))) ?? "null")).toEqual({ ok: false, message: "Forbidden" });
});

test("a dropped connection fails with the network text and calls the hosting page's hook", async ({ page, harness }) => {
  await openClient(page, harness);
  await signIn(page);
  await page.evaluate(() => {
    (window as unknown as { upgrades: number }).upgrades = 0;
    window.showSystemUpgrade = () => ((window as unknown as { upgrades: number }).upgrades += 1);
  });
  // One drop: the browser must not retry its way past it.
  await harness.control("POST", "/faults", { operation: "/auth/getUserInfo", kind: "drop", count: 1 });
  const outcome = await callOperation(page, "getUserInfo");
  expect(outcome).toEqual({ ok: false, message: "网络异常,请稍后再试" });
  expect(await harness.log("/auth/getUserInfo")).toHaveLength(1);
  // One failed call must reach the hook exactly once.
  expect(await page.evaluate(() => (window as unknown as { upgrades: number }).upgrades)).toBe(1);
  expect(await page.evaluate(() => localStorage.getItem("accessToken"))).toBeTruthy();
});

test("a refresh whose connection drops fails with the network text and keeps the session", async ({ page, harness }) => {
  await openClient(page, harness);
  await signIn(page);
  // A connection that has served a request before, so the browser would retry a bare close.
  expect((await callOperation(page, "getUserInfo")).ok).toBe(true);
  // Compared at the end: a refresh that never got an answer must leave this same token in place,
  // unlike a refused one, which clears it.
  const token = await page.evaluate(() => localStorage.getItem("accessToken"));
  await harness.control("POST", "/expire-tokens");
  await harness.control("POST", "/faults", { operation: "/auth/refresh", kind: "drop", count: 1 });
  const outcome = await callOperation(page, "getUserInfo");
  expect(outcome).toEqual({ ok: false, message: "网络异常,请稍后再试" });
  expect(await harness.log("/auth/refresh")).toHaveLength(1);
  expect(page.url()).toBe(`${harness.url}/api.html`);
  expect(await page.evaluate(() => localStorage.getItem("accessToken"))).toBe(token);
});

test("the request proxy answers the reward record of a market address built from the settings", async ({ page, harness }) => {
  await openClient(page, harness);
  await signIn(page);
  // A market without a rate counts as 0 and is skipped. The assertion relies on the seed holding
  // at least one market with a positive rate.
  const market = seedMarkets().find((m) => (m.rewardsRatePerDay ?? 0) > 0)!;
  const outcome = await page.evaluate(
    (conditionId) => window.mivoApi.call("request", { url: window.mivoApi.rewardsMarketAddress(conditionId) }),
    market.conditionId,
  );
  expect(outcome).toMatchObject({ ok: true, result: { count: 1, data: [{ condition_id: market.conditionId }] } });
  const [entry] = await harness.log("/prediction/request");
  // The target travels as one query parameter, so its own sponsored part must arrive as part of
  // the address and not as a separate parameter of the proxy request.
  expect(entry.query.url).toBe(`${harness.url}/pm/rest/rewards/markets/${market.conditionId}?sponsored=true`);
});
