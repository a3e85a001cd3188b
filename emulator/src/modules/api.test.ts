// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Emulator } from "../core.ts";
import { emulatorSettings } from "../settings.ts";
import { findAccount, installAccounts, issueTokens } from "./accounts.ts";
import { installApi } from "./api.ts";
import { seedMarkets } from "./marketData.ts";

describe("user record and request proxy", () => {
  const emulator = new Emulator();
  let url = "";
  let bearer = "";
  beforeAll(async () => {
    installAccounts(emulator);
    installApi(emulator);
    url = await emulator.listen();
  });
  afterAll(() => emulator.close());
  beforeEach(() => {
    emulator.reset();
    // Issued after the reset, which empties the token map; a token from before it would answer
    // 401. issueTokens is called directly, so these tests need no sign-in route.
    bearer = `Bearer ${issueTokens(findAccount(emulatorSettings.demoEmail)!).accessToken}`;
  });

  const proxy = async (address: string, authorization = bearer) => {
    // The inner address is encoded whole, so its own query, such as ?sponsored=true, stays inside
    // the url parameter.
    const response = await fetch(`${url}/api/prediction/request?url=${encodeURIComponent(address)}`, { headers: { authorization } });
    return (await response.json()) as Record<string, unknown>;
  };

  it("getUserInfo answers the signed-in user, and 401 without a token", async () => {
    const signedIn = await (await fetch(`${url}/api/auth/getUserInfo`, { method: "POST", headers: { authorization: bearer } })).json();
    expect(signedIn).toMatchObject({ statusCode: 200, user: { email: emulatorSettings.demoEmail, userId: 1001 } });
    // The 401 is read from the body's statusCode, because requireUser throws its ApiError with 200
    // as the last argument.
    const signedOut = await (await fetch(`${url}/api/auth/getUserInfo`, { method: "POST" })).json();
    expect(signedOut).toMatchObject({ statusCode: 401 });
  });

  it("answers a market's reward record at the order-book setting", async () => {
    // Needs a market with a daily rate above 0; rewardsRecord answers count 0 for the others.
    const rewarded = seedMarkets().find((m) => (m.rewardsRatePerDay ?? 0) > 0)!;
    const answer = await proxy(`${url}/pm/rest/rewards/markets/${encodeURIComponent(rewarded.conditionId)}?sponsored=true`);
    expect(answer).toMatchObject({ statusCode: 200, count: 1, data: [{ condition_id: rewarded.conditionId }] });
    // An unknown market under the right path is an empty success, not a refusal.
    expect(await proxy(`${url}/pm/rest/rewards/markets/0xunknown?sponsored=true`)).toMatchObject({ count: 0, data: [] });
  });

  it("answers the price to beat at the market-site setting, as the test sets it", async () => {
    // The control stores the slug as plain text, and the proxy decodes "aapl%20up" back to "aapl
    // up" before the lookup. 231.5 differs from the 187.25 given for an unset slug, so the stored
    // value is what answers.
    await fetch(`${url}/__emulator/api/price-to-beat`, { method: "POST", body: JSON.stringify({ slug: "aapl up", priceToBeat: 231.5 }) });
    expect(await proxy(`https://playmarket.com/api/equity/price-to-beat/${encodeURIComponent("aapl up")}`)).toMatchObject({ priceToBeat: 231.5 });
  });

  // Each address fails segmentUnder for both settings, or fails to parse. The climbing one is
  // resolved by the URL parser to /pm/rest/rewards/x, which no longer starts with the markets
  // prefix. Origins are compared whole, so a host that merely begins with the site's name does not
  // match.
  it.each([
    ["another host", "https://evil.example/rewards/markets/0xabc"],
    ["another path on the order-book setting", `http://127.0.0.1:1/pm/rest/book?token_id=1`],
    ["a segment that climbs out", `http://127.0.0.1:1/pm/rest/rewards/markets/a/../../x`],
    ["the site on another origin", "https://playmarket.com.evil.example/api/equity/price-to-beat/aapl"],
    ["a text that is no address", "rewards/markets/0xabc"],
  ])("refuses %s", async (_case, address) => {
    expect(await proxy(address)).toMatchObject({ statusCode: 400 });
  });
});
