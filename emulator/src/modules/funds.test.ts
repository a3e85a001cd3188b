// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Emulator } from "../core.ts";
import { installAccounts } from "./accounts.ts";
import { installFunds } from "./funds.ts";
import { installProject } from "./project.ts";

const usdc = "0x3c499c542cEF5E3811e1192ce70d8cC03d5c3359";
const pusd = "0xC011a7E12a19f7B1f670d46F03B03f3342E82DFB";
const pol = "0x0000000000000000000000000000000000000000";
/**
 * The user's trading account: beforeEach registers it as proxyWalletAddr, so money sent here stays
 * with the user, while outside belongs to nobody the tests set up.
 */
const trading = "0xde709f2102306220921060314715629080e2fb77";
const outside = "0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed";

describe("funds emulator", () => {
  const emulator = new Emulator();
  let url = "";
  let session: { accessToken: string; projectId: number; walletId: number; user: { email: string } };

  const control = async (method: string, path: string, body?: unknown) =>
    (await fetch(`${url}/__emulator${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) })).json();
  // Gives back the parsed body whatever the HTTP status, so the tests find a refusal in the body's
  // statusCode and message. A POST keeps JSON types, which lets a case send a number as an amount;
  // a GET turns everything into text and repeats the key for each element of an array, so types:
  // ["deposit"] becomes types=deposit.
  const api = async (method: "GET" | "POST", path: string, args: Record<string, unknown>) => {
    const headers = { authorization: `Bearer ${session.accessToken}`, "content-type": "application/json" };
    if (method === "POST") return (await fetch(`${url}/api${path}`, { method, headers, body: JSON.stringify(args) })).json();
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(args)) for (const one of [value].flat()) query.append(key, String(one));
    return (await fetch(`${url}/api${path}?${query}`, { headers })).json();
  };
  // By default a valid withdrawal of 1 USDC to an outside address. The change is spread last, so a
  // case replaces just the field it is about.
  const transfer = (change: Record<string, unknown>) =>
    api("POST", "/wallet/createTransfer", {
      projectId: session.projectId,
      interval: 1,
      token: usdc,
      fromWalletIdList: [session.walletId],
      toList: [outside],
      fixedAmount: "1",
      type: "withdraw",
      ...change,
    });
  const wallet = async () => ((await control("GET", `/funds/state?email=${encodeURIComponent(session.user.email)}`)) as { wallet: Record<string, string> }).wallet;

  beforeAll(async () => {
    installAccounts(emulator);
    installProject(emulator);
    installFunds(emulator);
    url = await emulator.listen();
  });
  afterAll(() => emulator.close());
  beforeEach(async () => {
    emulator.reset();
    // usdcBalance and pusdBalance belong to the funding wallet, unitBalance to the trading
    // account. The POL balance uses all 18 decimals, more than a double can hold, so arithmetic on
    // plain numbers would show up in the exact texts expected below.
    session = await control("POST", "/project/user", {
      walletStatus: "active",
      balances: { balance: "1.234567890123456789", usdcBalance: "12.345678", pusdBalance: "5", unitBalance: "0" },
      addresses: { proxyWalletAddr: trading },
    });
  });

  // Both balance cases exceed by the smallest unit: 12.345678 USDC plus 0.000001 is 12.345679, and
  // 1.234567890123456789 POL plus one wei ends in 790, written here without its last zero. The
  // amount 1 fails for being a number, as the default text "1" is accepted.
  it.each([
    ["a wallet of someone else", { fromWalletIdList: [1] }, "钱包不存在"],
    ["an unknown token", { token: outside }, "不支持的代币"],
    ["an amount in exponent form", { fixedAmount: "1e1" }, "金额格式有误"],
    ["a number instead of a text", { fixedAmount: 1 }, "金额格式有误"],
    ["an amount of 0", { fixedAmount: "0" }, "金额格式有误"],
    ["one unit above the balance", { fixedAmount: "12.345679" }, "余额不足"],
    ["POL one wei above the balance", { token: pol, fixedAmount: "1.23456789012345679" }, "余额不足"],
  ])("createTransfer refuses %s", async (_case, change, message) => {
    expect(await transfer(change)).toMatchObject({ statusCode: 400, message });
  });

  it("records a processing transfer of the exact balance and moves it on confirmation", async () => {
    // The whole balance may be sent; nothing is kept back for a network fee.
    expect(await transfer({ token: pol, fixedAmount: "1.234567890123456789" })).toMatchObject({ success: true });
    expect(await transfer({ token: pusd, fixedAmount: "2.5", toList: [trading], type: "transfer" })).toMatchObject({ success: true });
    const before = await wallet();
    // A new transfer takes nothing from the balance until it is confirmed.
    expect(before.balance).toBe("1.234567890123456789");
    // The pUSD transfer is newer, but the type filter leaves it out, so the POL withdrawal comes
    // first.
    const listed = await api("GET", "/wallet/getTransferRecords", { projectId: session.projectId, page: 1, limit: 2, type: "withdraw" });
    expect(listed.items[0]).toMatchObject({ status: "processing", amount: "1.234567890123456789", tokenSymbol: "POL", type: "withdraw" });
    expect(listed.items[0].moves).toBeUndefined();

    // Only the two transfers just made count, although the user's seeded history holds processing
    // deposits as well.
    expect(await control("POST", "/funds/confirm", { email: session.user.email })).toEqual({ confirmed: 2 });
    // The pUSD went to the user's own trading account, so it leaves pusdBalance (5 - 2.5) and
    // arrives in unitBalance (0 + 2.5).
    expect(await wallet()).toMatchObject({ balance: "0", pusdBalance: "2.5", unitBalance: "2.5", usdcBalance: "12.345678" });
  });

  it("answers the set outcome: without success, then a rejection, then normally", async () => {
    // A set outcome is used up by one call. This one answers statusCode 200 with success false, so
    // a client has to look at success, not just at the status.
    await control("POST", "/funds/transfer-outcome", { kind: "noSuccess" });
    expect(await transfer({})).toMatchObject({ statusCode: 200, success: false });
    await control("POST", "/funds/transfer-outcome", { kind: "reject", message: "风控拦截" });
    expect(await transfer({})).toMatchObject({ statusCode: 400, message: "风控拦截" });
    expect(await transfer({})).toMatchObject({ success: true });
  });

  // Serves wrap and unwrap alike; the defaults fit a wrap into the trading account, so an unwrap
  // to the funding account has to name its recipient.
  const convert = (path: string, change: Record<string, unknown>) =>
    api("POST", path, { projectId: session.projectId, walletId: session.walletId, assetAddress: usdc, amount: "10", recipient: trading, ...change });

  it.each([
    ["another asset", { assetAddress: pusd }, "不支持的资产"],
    ["a wallet of someone else", { walletId: 1 }, "钱包不存在"],
    ["an amount in exponent form", { amount: "1e1" }, "金额格式有误"],
    ["an amount of 0", { amount: "0" }, "金额格式有误"],
    ["one unit above the USDC balance", { amount: "12.345679" }, "余额不足"],
    ["a recipient that is no address", { recipient: "0x1234" }, "接收地址无效"],
  ])("createPredictionWrap refuses %s", async (_case, change, message) => {
    expect(await convert("/wallet/createPredictionWrap", change)).toMatchObject({ statusCode: 400, message });
    expect(await wallet()).toMatchObject({ usdcBalance: "12.345678", unitBalance: "0" });
  });

  it("a wrap to the trading account raises its balance, an unwrap pays USDC to the funding account, both listed", async () => {
    const wrapped = await convert("/wallet/createPredictionWrap", { amount: "10" });
    // 0.1% is lost on the way: 10 × 0.999 = 9.99.
    expect(wrapped).toMatchObject({ amountIn: "10", amountOut: "9.99" });
    expect(wrapped.wrapTxHash).toMatch(/^0x[0-9a-f]{64}$/);
    expect(wrapped.swapTxHash).toMatch(/^0x[0-9a-f]{64}$/);
    expect(wrapped.approveTxHashes).toHaveLength(2);
    // Unlike a transfer, a conversion changes the balances at once, while its record still says
    // processing. The output lands in unitBalance, so pusdBalance stays at 5.
    expect(await wallet()).toMatchObject({ usdcBalance: "2.345678", unitBalance: "9.99", pusdBalance: "5" });

    const funding = (await wallet()).publicKey;
    const unwrapped = await convert("/wallet/createPredictionUnwrap", { amount: "5", recipient: funding });
    expect(unwrapped.unwrapTxHash).toMatch(/^0x/);
    expect(unwrapped.wrapTxHash).toBeUndefined();
    // The unwrap spends all 5 pUSD of the funding wallet and pays 5 × 0.999 = 4.995 USDC: 2.345678
    // + 4.995 = 7.340678.
    expect(await wallet()).toMatchObject({ usdcBalance: "7.340678", pusdBalance: "0" });
    // Even the smallest amount is refused now, although the trading account received 9.99: an
    // unwrap draws on pusdBalance alone.
    expect(await convert("/wallet/createPredictionUnwrap", { amount: "0.000001", recipient: funding })).toMatchObject({ statusCode: 400, message: "余额不足" });

    const listed = await api("GET", "/wallet/getPredictionConvertRecords", { projectId: session.projectId, page: 1, limit: 2 });
    // Newest first. The refused unwrap left no record, or it would stand at the top.
    expect(listed.items.map((row: { direction: string; status: string }) => [row.direction, row.status])).toEqual([
      ["unwrap", "processing"],
      ["wrap", "processing"],
    ]);
  });

  it("answers the set conversion outcomes: no hashes, no approvals, a rejection", async () => {
    await control("POST", "/funds/outcome", { operation: "createPredictionWrap", kind: "noHashes" });
    const bare = await convert("/wallet/createPredictionWrap", { amount: "1" });
    expect(Object.keys(bare).filter((key) => /Hash/.test(key))).toEqual([]);
    await control("POST", "/funds/outcome", { operation: "createPredictionWrap", kind: "noApprove" });
    const noApprove = await convert("/wallet/createPredictionWrap", { amount: "1" });
    expect(noApprove.approveTxHashes).toBeUndefined();
    expect(noApprove.wrapTxHash).toMatch(/^0x/);
    await control("POST", "/funds/outcome", { operation: "createPredictionUnwrap", kind: "reject", message: "暂停兑换" });
    expect(await convert("/wallet/createPredictionUnwrap", { amount: "1" })).toMatchObject({ statusCode: 400, message: "暂停兑换" });
    // Outcomes are set per operation and used up one by one, so the wrap is back to its two
    // approvals.
    expect(await convert("/wallet/createPredictionWrap", { amount: "1" })).toMatchObject({ approveTxHashes: [expect.any(String), expect.any(String)] });
  });

  it("createPredictionWithdraw moves only the part open orders do not hold, and without txHash moves nothing", async () => {
    // Of the 50 in the trading account 20 are held by open orders, which leaves 30 to move: 30.01
    // is refused and 30 passes.
    await control("POST", "/project/scenario", { email: session.user.email, balances: { unitBalance: "50", unitFrozenBalance: "20", pusdBalance: "0" } });
    const withdraw = (amount: string) => api("POST", "/wallet/createPredictionWithdraw", { projectId: session.projectId, walletId: session.walletId, amount });
    expect(await withdraw("30.01")).toMatchObject({ statusCode: 400, message: "可划转余额不足" });
    await control("POST", "/funds/outcome", { operation: "createPredictionWithdraw", kind: "noTxHash" });
    const untaken = await withdraw("30");
    expect(untaken).toMatchObject({ amountIn: "30", amountOut: "30.000000" });
    expect(untaken.txHash).toBeUndefined();
    expect(await wallet()).toMatchObject({ unitBalance: "50", pusdBalance: "0" });
    const taken = await withdraw("30");
    expect(taken.txHash).toMatch(/^0x[0-9a-f]{64}$/);
    expect(await wallet()).toMatchObject({ unitBalance: "20", pusdBalance: "30" });
  });

  it("a deposit lands at once or at the next reconciliation, and is listed", async () => {
    await control("POST", "/funds/deposit", { email: session.user.email, balances: { usdcBalance: "100", balance: "0.3" } });
    // Added as exact decimals: 1.234567890123456789 + 0.3 keeps all 18 places.
    expect(await wallet()).toMatchObject({ usdcBalance: "112.345678", balance: "1.534567890123456789" });
    // This deposit is held back until reconcileDeposits is called, so the first read still shows 5
    // and the second 5 + 7 = 12. The USDC of the earlier deposit must not be added a second time.
    await control("POST", "/funds/deposit", { email: session.user.email, balances: { pusdBalance: "7" }, at: "reconcile" });
    const read = async () => (await api("GET", "/wallet/getWalletBalances", { projectId: session.projectId, type: "dev", tag: "T1" })).items[0];
    expect(await read()).toMatchObject({ pusdBalance: "5" });
    await api("POST", "/wallet/reconcileDeposits", { projectId: session.projectId, type: "dev", tag: "T1" });
    expect(await read()).toMatchObject({ pusdBalance: "12", usdcBalance: "112.345678" });
    const deposits = await api("GET", "/wallet/getTransferRecords", { projectId: session.projectId, page: 1, limit: 3, types: ["deposit"] });
    // Sorted as text, so the check does not depend on the order of deposits made almost at the
    // same moment.
    expect(deposits.items.map((row: { tokenSymbol: string; amount: string }) => `${row.amount} ${row.tokenSymbol}`).sort()).toEqual(["0.3 POL", "100 USDC", "7 pUSD"]);
  });

  it("filters the transfer records by types or type, status and range, newest first, in pages", async () => {
    const all = await api("GET", "/wallet/getTransferRecords", { projectId: session.projectId, page: 1, limit: 100, types: ["deposit"] });
    // A new user already has a history; these 24 deposits also fix the page sizes below: 10, 10
    // and 4.
    expect(all.items).toHaveLength(24);
    expect(new Set(all.items.map((row: { type: string }) => row.type))).toEqual(new Set(["deposit"]));
    expect(new Set(all.items.map((row: { status: string }) => row.status))).toEqual(new Set(["confirmed", "processing", "failed", "pending", "canceled", "reviewing"]));
    const times = all.items.map((row: { createdAt: string }) => Date.parse(row.createdAt));
    expect([...times].sort((a, b) => b - a)).toEqual(times);

    const pageThree = await api("GET", "/wallet/getTransferRecords", { projectId: session.projectId, page: 3, limit: 10, types: ["deposit"] });
    expect(pageThree).toMatchObject({ pageInfo: { hasNextPage: false } });
    expect(pageThree.items).toHaveLength(4);

    const failed = await api("GET", "/wallet/getTransferRecords", { projectId: session.projectId, page: 1, limit: 10, types: ["deposit"], status: "failed" });
    expect(failed.items).toHaveLength(3);
    const recent = await api("GET", "/wallet/getTransferRecords", {
      projectId: session.projectId,
      page: 1,
      limit: 100,
      type: "transfer",
      startTime: new Date(Date.now() - 10 * 3_600_000).toISOString(),
      endTime: new Date().toISOString(),
    });
    expect(recent.items.map((row: { type: string }) => row.type)).toEqual(["transfer", "transfer"]);

    const converts = await api("GET", "/wallet/getPredictionConvertRecords", { projectId: session.projectId, page: 1, limit: 100, status: "confirmed" });
    // Needed because every is true for an empty list.
    expect(converts.items.length).toBeGreaterThan(0);
    expect(converts.items.every((row: { status: string }) => row.status === "confirmed")).toBe(true);
  });

  it("answers the rewards of the user's own trading account only, within a range in seconds", async () => {
    // The address is sent in upper case with the 0x prefix restored, which shows that accounts are
    // matched without regard to case.
    const mine = await api("GET", "/wallet/getWalletPredictionUserActivity", { proxyWallet: trading.toUpperCase().replace("0X", "0x"), type: "REWARD", page: 1, limit: 20 });
    expect(mine.items).toHaveLength(20);
    expect(mine.pageInfo.hasNextPage).toBe(true);
    // Two rewards can share one transaction hash and time, so neither identifies a row.
    expect(mine.items[1].transactionHash).toBe(mine.items[2].transactionHash);
    expect(mine.items[1].timestamp).toBe(mine.items[2].timestamp);
    expect(mine.items.some((row: Record<string, unknown>) => row.usdcSize === undefined && row.size !== undefined)).toBe(true);

    // This route takes its range in epoch seconds, whereas the transfer records take ISO texts.
    const now = Math.floor(Date.now() / 1000);
    const lastHours = await api("GET", "/wallet/getWalletPredictionUserActivity", { proxyWallet: trading, type: "REWARD", page: 1, limit: 20, startTime: now - 4 * 3600, endTime: now });
    expect(lastHours.items).toHaveLength(3);
    const other = await api("GET", "/wallet/getWalletPredictionUserActivity", { proxyWallet: outside, type: "REWARD", page: 1, limit: 20 });
    expect(other.items).toEqual([]);
  });

  it("serves the explorer's transaction page with the hash as text", async () => {
    // The hash is encoded to survive as one path segment; the page must then write its angle
    // brackets as character references 60 and 62, so that a browser shows them as text and does
    // not run a script.
    const response = await fetch(`${url}/explorer/tx/${encodeURIComponent("0xab<script>")}`);
    expect(response.headers.get("content-type")).toContain("text/html");
    const html = await response.text();
    expect(html).toContain("0xab&#60;script&#62;");
    expect(html).not.toContain("<script>");
  });
});
