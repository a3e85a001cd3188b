// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Emulator } from "../core.ts";
import { emulatorSettings } from "../settings.ts";
import { findAccount, installAccounts, issueTokens } from "./accounts.ts";
import { installPreferences } from "./preferences.ts";

// Exercises the preference endpoints over real HTTP against one emulator shared by the suite. Each
// test starts from a reset store and a new token for the demo account. Values go in through the
// user endpoint or the test control and come back through the read endpoint, with refusals checked
// by the `statusCode` in the JSON body.
describe("user preferences", () => {
  const emulator = new Emulator();
  let url = "";
  let bearer = "";
  beforeAll(async () => {
    installAccounts(emulator);
    installPreferences(emulator);
    url = await emulator.listen();
  });
  afterAll(() => emulator.close());
  beforeEach(() => {
    emulator.reset();
    // Issued after the reset, so the token belongs to the state this test runs against.
    bearer = `Bearer ${issueTokens(findAccount(emulatorSettings.demoEmail)!).accessToken}`;
  });

  // The default for `auth` is evaluated at each call, so it picks up the token `beforeEach` has
  // just set.
  const read = async (configType: string, auth = bearer) => {
    const response = await fetch(`${url}/api/auth/getUserPreference?configType=${configType}`, { headers: { authorization: auth } });
    return (await response.json()) as Record<string, unknown>;
  };
  const update = async (body: unknown) => {
    const response = await fetch(`${url}/api/auth/updateUserPreference`, { method: "POST", headers: { authorization: bearer, "content-type": "application/json" }, body: JSON.stringify(body) });
    return (await response.json()) as Record<string, unknown>;
  };
  const control = (body: unknown) => fetch(`${url}/__emulator/preferences`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) });

  it("keeps the value exactly as sent and answers it under config", async () => {
    // A kind with nothing stored answers `{}`, so the key is absent rather than null.
    expect(await read("quickTradeBuyConfig")).not.toHaveProperty("config");
    const value = { slippageOn: true, slippageValue: 5, slippageMode: "percent", amountStops: [100, 20, 20] };
    expect(await update({ chainId: "137", configType: "quickTradeBuyConfig", value })).toMatchObject({ success: true });
    expect((await read("quickTradeBuyConfig")).config).toEqual(value);
    expect(await read("buyPresetList")).not.toHaveProperty("config");
  });

  it("answers under value when told to, and a test can store a value", async () => {
    // With no `configType` the control stores under "quickTradeBuyConfig", the kind read next.
    await control({ email: emulatorSettings.demoEmail, field: "value", value: { amountStops: [7] } });
    const answer = await read("quickTradeBuyConfig");
    expect(answer.value).toEqual({ amountStops: [7] });
    expect(answer).not.toHaveProperty("config");
  });

  // Each body breaks one rule only, so a 400 can be traced to it; `{}` counts as a value because
  // the handler tests for the key.
  it.each([
    ["an unknown kind", { chainId: "137", configType: "other", value: {} }],
    ["no chain", { configType: "quickTradeBuyConfig", value: {} }],
    ["no value", { chainId: "137", configType: "quickTradeBuyConfig" }],
  ])("refuses an update with %s", async (_case, body) => {
    expect(await update(body)).toMatchObject({ statusCode: 400 });
  });

  it("needs a signed-in user", async () => {
    expect(await read("quickTradeBuyConfig", "Bearer nope")).toMatchObject({ statusCode: 401 });
  });
});
