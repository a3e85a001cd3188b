/*
 * Drives a test page that shows one token's price and checks, through the emulator's request log,
 * when the page asks for that price and what the requests carry. The browser is signed in first,
 * so a bearer token and a cookie exist that the price requests could carry. The page's clock is
 * then moved by hand, and a new order-book price before a step shows that the displayed value came
 * from a new request.
 */
import type { Page } from "@playwright/test";
import { emulatorSettings } from "../emulator/src/index.ts";
import { seedMarkets } from "../emulator/src/modules/marketData.ts";
import { expect, test, type EmulatorControl } from "./fixtures";
import { setPageHidden } from "./visibility";

const [yesToken] = JSON.parse(String(seedMarkets()[0].clobTokenIds)) as string[];

/** Signs in on the backend-client test page, so the browser holds a bearer token and cookies. */
async function signIn(page: Page, harness: EmulatorControl) {
  await page.goto(`${harness.url}/api.html`);
  await expect(page.getByText("backend client ready")).toBeVisible();
  await page.evaluate(
    ([email, password]) => (window as unknown as { mivoApi: { signIn(e: string, p: string): Promise<unknown> } }).mivoApi.signIn(email, password),
    [emulatorSettings.demoEmail, emulatorSettings.demoPassword],
  );
  expect(await page.evaluate(() => localStorage.getItem("accessToken"))).toBeTruthy();
  await page.context().addCookies([{ name: "mivo_session_hint", value: "signed-in", url: harness.url }]);
}

test("a sheet's live price asks the order book every 3 s without credentials, stops while the page is hidden and asks at once when it shows", async ({ page, harness }) => {
  await signIn(page, harness);
  // Installed before the price page opens, so that the page's polling timers run on the controlled
  // clock from the start.
  await page.clock.install();
  await page.goto(`${harness.url}/signals-live-price.html?token=${encodeURIComponent(yesToken)}`);
  await expect(page.getByText("price: 0.37")).toBeVisible();

  const requests = () => harness.log("/pm/rest/price");
  const [first] = await requests();
  expect(first.query).toEqual({ token_id: yesToken, side: "sell" });
  expect(first.headers.authorization).toBeUndefined();
  expect(first.headers.cookie).toBeUndefined();

  for (const [n, price] of [
    [2, "0.41"],
    [3, "0.42"],
  ] as const) {
    await harness.control("POST", "/order-book/token", { tokenId: yesToken, price });
    await page.clock.runFor(3000);
    await expect(page.getByText(`price: ${price}`)).toBeVisible();
    expect(await requests()).toHaveLength(n);
  }

  // Twelve hidden seconds would hold four polls of 3 s. The total of 4 below is the three earlier
  // requests plus the one made on showing, so none went out in between.
  await setPageHidden(page, true);
  await page.clock.runFor(12000);
  await harness.control("POST", "/order-book/token", { tokenId: yesToken, price: "0.45" });
  await setPageHidden(page, false);
  await expect(page.getByText("price: 0.45")).toBeVisible();
  expect(await requests()).toHaveLength(4);

  await harness.control("POST", "/order-book/token", { tokenId: yesToken, price: "0.46" });
  await page.clock.runFor(3000);
  await expect(page.getByText("price: 0.46")).toBeVisible();
  const all = await requests();
  expect(all).toHaveLength(5);
  for (const entry of all) {
    expect(entry.headers.authorization).toBeUndefined();
    expect(entry.headers.cookie).toBeUndefined();
  }
});
