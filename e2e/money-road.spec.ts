// The money road of a new user: deposit (QR code, address, the guide's balance poll and its
// hand-over), exchange (gas, receivers, wrap and unwrap, refusals, the hand-over to trading) and
// transfer between the funding and the trading account in both directions.
import type { Page } from "@playwright/test";
import jsQR from "jsqr";
import { expect, test, type EmulatorControl } from "./fixtures";
import { bodiesOf, funding, openAs, pushWalletChange, trading, usdcContract, pusdContract, type Session } from "./funds-session";

const toast = (page: Page) => page.locator('[data-slot="toast"]');
/**
 * Both counters give the length of the emulator's log, so they count requests that arrived there,
 * not calls made in the page. The tests compare them with a fixed number or with a value taken
 * just before an action.
 */
const balanceReads = async (emu: EmulatorControl) => (await emu.log("/wallet/getWalletBalances")).length;
const walletReads = async (emu: EmulatorControl) => (await emu.log("/wallet/getWalletPredictionPositions")).length;

/**
 * Changes the balances in the emulator without telling the page, which has to find out by its own
 * reads. Fields that are left out keep their value: after POL and USDC are sent in two calls, step
 * 2 shows both.
 */
function deposit(emu: EmulatorControl, session: Session, balances: Record<string, string>) {
  return emu.control("POST", "/funds/deposit", { email: session.user.email, balances });
}

/** Stops the page's timers; from here they move only when the test runs them. */
async function pauseClock(page: Page) {
  // The time is taken from the page, whose clock is the installed one, so clock.install must have
  // run before. The extra second keeps the target in the future while the call is on its way,
  // because the clock cannot be paused at a moment already past.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

const checklistRow = (page: Page, token: "USDC" | "POL") => page.locator(`[data-slot="deposit-checklist"] li[data-token="${token}"]`);

test.describe("onboarding road", () => {
  test("a new user deposits, wraps into the trading account and is carried to the default market", async ({ page, emu }) => {
    // The clock is installed before the page opens so that the timers the app creates are already
    // the controlled ones.
    await page.clock.install();
    const session = await openAs(page, emu, "/home", { hasTraded: false });
    // A new account: the welcome overlay leads to step 1. The clock stands still from before the
    // deposit page opens, so its poll runs exactly when the test says.
    const start = page.getByRole("button", { name: "Start · Step 1 Deposit" });
    await expect(start).toBeVisible();
    await pauseClock(page);
    await start.click();
    await expect(page).toHaveURL(/\/deposit$/);
    await expect(page.getByText("Step 1 of 3 · Auto-continue to convert once funds arrive")).toBeVisible();
    await expect(page.getByRole("heading", { name: "This step needs two transfers" })).toBeVisible();
    await expect(checklistRow(page, "USDC")).toContainText("Pending");
    await expect(checklistRow(page, "POL")).toContainText("Pending");
    await expect(page.getByText("Watching the chain for your transfer · you can leave this page")).toBeVisible();
    // The first read comes without any timer, as the clock stands still. Waiting for it before the
    // deposit makes sure that it saw the empty account and that the arrival is found by the poll.
    await expect.poll(() => balanceReads(emu)).toBe(1);

    await deposit(emu, session, { balance: "0.3" });
    // Together with the single millisecond below this fixes the poll's period at 15,000 ms: at
    // 14,999 there is still one read, and the next millisecond starts the second.
    await page.clock.runFor(14_999);
    expect(await balanceReads(emu)).toBe(1);
    await page.clock.runFor(1);
    // One of the two transfers is in. The POL row turns while the USDC row stays, and the page
    // must not move on before both have arrived.
    await expect(checklistRow(page, "POL")).toContainText("Arrived");
    await expect(checklistRow(page, "USDC")).toContainText("Pending");
    await expect(page).toHaveURL(/\/deposit$/);
    // Two balance reads have happened by now, and the deposits are reconciled at least as often.
    // The check sets a lower bound, so additional calls do not break it.
    expect((await emu.log("/wallet/reconcileDeposits")).length).toBeGreaterThanOrEqual(2);

    await deposit(emu, session, { usdcBalance: "100" });
    // One more full period lets the poll find the USDC. With both rows satisfied the guide goes on
    // to the exchange without a click.
    await page.clock.runFor(15_000);
    await expect(page).toHaveURL(/\/exchange$/);
    await expect(page.getByText("Step 2 of 3 · Received 100.00 USDC · 0.30 POL")).toBeVisible();
    await expect(page.getByText("The guide locks the receiver to the trading account", { exact: false })).toBeVisible();
    const receivers = page.getByRole("tablist", { name: "Receiving account" });
    // During the guide the receiver is fixed: Trading is preselected and the other two tabs cannot
    // be chosen, so the wrapped amount ends up in the account that step 3 trades from.
    await expect(receivers.getByRole("tab", { name: "Trading" })).toHaveAttribute("aria-selected", "true");
    await expect(receivers.getByRole("tab", { name: "Funding" })).toBeDisabled();
    await expect(receivers.getByRole("tab", { name: "Custom" })).toBeDisabled();
    await expect(page.getByText(trading)).toBeVisible();

    // The button's label shows two decimals, while the field receives the plain number "100",
    // which is also the amount sent in the request.
    await page.getByRole("button", { name: "Funding account available 100.00 · All" }).click();
    await expect(page.getByLabel("Amount (USDC)")).toHaveValue("100");
    await page.getByTestId("exchange-submit").click();
    const confirm = page.getByRole("dialog", { name: "Confirm Wrap" });
    await expect(confirm.getByText("Receiving account · Trading")).toBeVisible();
    await confirm.getByRole("button", { name: "Confirm Wrap" }).click();
    const result = page.getByRole("dialog", { name: "Wrap Submitted" });
    await expect(result).toBeVisible();
    // Comparing the whole list shows that one wrap was sent. The asset is the USDC contract, the
    // token handed in, and the recipient is the trading address that the guide locked.
    expect(await bodiesOf(emu, "/wallet/createPredictionWrap")).toEqual([
      { projectId: String(session.projectId), walletId: session.walletId, assetAddress: usdcContract, amount: "100", recipient: trading },
    ]);
    // The read after the wrap finds the trading balance: step 2 is done and its pieces go.
    await expect(page.locator('[data-slot="onboarding-step-banner"]')).toHaveCount(0);

    // The default market is the app's choice, so the expected target is read from the page's
    // storage and not written into the test.
    const slug = await page.evaluate(() => localStorage.getItem("defaultMarketSlug") ?? "");
    expect(slug).not.toBe("");
    await result.getByRole("button", { name: "Done" }).click();
    // The move to the market waits 220 ms after "Done". At 219 ms the exchange page must still be
    // there, and the next millisecond carries the user on.
    await page.clock.runFor(219);
    await expect(page).toHaveURL(/\/exchange$/);
    await page.clock.runFor(1);
    await expect(page).toHaveURL(new RegExp(`/trade/${encodeURIComponent(slug)}$`));

    // The exchange page took the deposit page's place in the history.
    await page.goBack();
    await expect(page).toHaveURL(/\/exchange$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  });

  test("with 0.15 POL the POL row stays pending and nothing hands over; Exit guide stops the poll", async ({ page, emu }) => {
    await page.clock.install();
    const session = await openAs(page, emu, "/deposit", {}, { guide: true });
    await expect(page.getByText("Step 1 of 3 · Auto-continue to convert once funds arrive")).toBeVisible();
    // Unlike in the test above, the clock is still running here when the page makes its first
    // read, and it is stopped only afterwards.
    await expect.poll(() => balanceReads(emu)).toBe(1);
    await pauseClock(page);

    // The USDC is ample, so the POL amount alone decides. The 0.3 of the test above counted as
    // arrived, while 0.15 does not.
    await deposit(emu, session, { usdcBalance: "100", balance: "0.15" });
    // The poll's timer was started before the pause, so its next turn falls somewhere inside these
    // 15 seconds. A window of one period holds one turn, which gives two reads by now and three
    // after the next window.
    await page.clock.runFor(15_000);
    await expect(checklistRow(page, "USDC")).toContainText("Arrived");
    await expect(checklistRow(page, "POL")).toContainText("Pending");
    await page.clock.runFor(15_000);
    // The timer fires at once, but the request still needs real time to reach the emulator, so the
    // count is polled instead of read once.
    await expect.poll(() => balanceReads(emu)).toBe(3);
    await expect(page).toHaveURL(/\/deposit$/);
    await expect(checklistRow(page, "POL")).toContainText("Pending");

    await page.getByRole("button", { name: "Exit guide" }).click();
    await expect(page.locator('[data-slot="onboarding-step-banner"]')).toHaveCount(0);
    await expect(page.locator('[data-slot="deposit-checklist"]')).toHaveCount(0);
    // Two full periods would bring two more reads if the poll were still alive. The count stays at
    // the 3 reached before the guide was left.
    await page.clock.runFor(30_000);
    expect(await balanceReads(emu)).toBe(3);
  });
});

test.describe("deposit page", () => {
  test("the QR code decodes to the full funding address; the row shortens it and Copy copies it whole", async ({ page, emu, context }) => {
    // Reading the clipboard back at the end of the test needs this permission; without it readText
    // would be refused.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openAs(page, emu, "/deposit");
    await expect(page.getByRole("heading", { name: "On-chain Deposit" })).toBeVisible();
    await expect(page.getByText("Deposit USDC, pUSD, or POL to your funding account address")).toBeVisible();
    // Outside the guide: no banner, checklist or footer.
    await expect(page.locator('[data-slot="onboarding-step-banner"]')).toHaveCount(0);
    await expect(page.locator('[data-slot="deposit-checklist"]')).toHaveCount(0);

    const qr = page.getByTestId("deposit-qr");
    const box = await qr.locator("svg").boundingBox();
    // The box is null when the code is not visible. The optional chaining then yields undefined
    // values, and the comparison fails instead of throwing.
    expect([box?.width, box?.height]).toEqual([184, 184]);
    // The code is checked as it is drawn on the screen, not from the data behind the SVG, so its
    // colours and the space around it have to be readable too.
    const png = await qr.screenshot();
    // The browser does the PNG decoding, since it brings a canvas along. The picture goes in as
    // base64 and the pixels come back as a plain array, because values passed to and from evaluate
    // are serialized.
    const pixels = await page.evaluate(async (base64) => {
      const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context2d = canvas.getContext("2d");
      if (!context2d) throw new Error("no canvas");
      context2d.drawImage(image, 0, 0);
      const data = context2d.getImageData(0, 0, image.width, image.height);
      return { data: Array.from(data.data), width: image.width, height: image.height };
    }, png.toString("base64"));
    // jsQR wants a clamped byte array with four bytes per pixel, so the plain array is converted
    // back. It returns null when it finds no code, which fails the comparison as undefined.
    expect(jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data).toBe(funding);

    // The row keeps the first 12 and the last 13 characters with five dots between them. Of a
    // 42-character address, 17 characters are hidden, so the row cannot stand in for the copied
    // text checked below.
    await expect(page.getByTestId("deposit-address")).toHaveText(`${funding.slice(0, 12)}.....${funding.slice(-13)}`);

    const otc = page.getByTestId("deposit-otc");
    await expect(otc).toContainText("OTC deposit");
    await expect(otc).toContainText("Buy USDC with fiat / OTC");
    await expect(otc).toContainText("Coming soon");
    // The card is visible but inert: a click must neither leave the page nor raise a toast.
    await otc.click();
    await expect(page).toHaveURL(/\/deposit$/);
    await expect(toast(page)).toHaveCount(0);

    await page.getByRole("button", { name: "Copy", exact: true }).click();
    // The write to the clipboard is asynchronous. The toast reports that it is done, so it is
    // awaited before the clipboard is read.
    await expect(toast(page)).toHaveText("Deposit address copied");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(funding);

    await page.getByRole("button", { name: "Deposit records" }).click();
    await expect(page).toHaveURL(/\/assets-records\?tab=deposit$/);
  });

  test("a clipboard that refuses shows the copy failure", async ({ page, emu }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, "clipboard", { configurable: true, value: { writeText: () => Promise.reject(new Error("denied")) } });
    });
    await openAs(page, emu, "/deposit");
    await page.getByRole("button", { name: "Copy", exact: true }).click();
    await expect(toast(page)).toHaveText("Copy failed, please copy manually");
  });
});

const exchangeButton = (page: Page) => page.getByTestId("exchange-submit");
/**
 * The label is matched in English and in Chinese, since one test runs in Chinese. The pattern
 * stops at the opening bracket, so it fits both USDC and pUSD, whichever the mode shows.
 */
const exchangeAmount = (page: Page) => page.getByLabel(/^(Amount|兑换数量) \(/);

test.describe("exchange page", () => {
  test("below 0.2 POL the wrap is blocked with the warning and Top up opens the deposit page; 0.2 is enough", async ({ page, emu, browser }) => {
    // 0.19 lies just below the gas limit and the second account's 0.2 lies exactly on it, so the
    // pair shows that the limit itself is enough. The USDC balance covers the amount of 10 in both
    // cases.
    await openAs(page, emu, "/exchange", { balances: { usdcBalance: "50", balance: "0.19" } });
    await expect(page.getByText("Insufficient POL to pay gas")).toBeVisible();
    await expect(page.getByText("Current 0.19 / requires 0.2 POL.")).toBeVisible();
    await exchangeAmount(page).fill("10");
    // The label is the one for a valid amount, yet the button is disabled. That places the cause
    // in the gas and not in the entry.
    await expect(exchangeButton(page)).toHaveText("Confirm Wrap");
    await expect(exchangeButton(page)).toBeDisabled();
    await page.getByRole("button", { name: "Top up ›" }).click();
    await expect(page).toHaveURL(/\/deposit$/);

    // A second account needs storage of its own, so it gets a separate browser context. The
    // context is opened by hand and therefore closed by hand at the end of the test.
    const context = await browser.newContext();
    const other = await context.newPage();
    await openAs(other, emu, "/exchange", { balances: { usdcBalance: "50", balance: "0.2" } });
    await expect(other.getByText("Gas sufficient")).toBeVisible();
    await expect(other.getByText("Current 0.20 POL")).toBeVisible();
    await exchangeAmount(other).fill("10");
    await expect(exchangeButton(other)).toBeEnabled();
    await context.close();
  });

  test("before the wallet answers there is no gas box, Trading is disabled and the amount is checked against 0", async ({ page, emu }) => {
    // The delay has to be set before the page opens so that it catches the first wallet read. The
    // checks up to the balance message must finish within these 5 seconds.
    await emu.control("POST", "/faults", { operation: "/wallet/getWalletPredictionPositions", kind: "delay", delayMs: 5000 });
    await openAs(page, emu, "/exchange", { balances: { usdcBalance: "50", balance: "1" } });
    await expect(exchangeButton(page)).toHaveText("Enter an amount to exchange");
    await expect(page.getByRole("tab", { name: "Trading" })).toBeDisabled();
    await expect(page.locator('[data-slot="gas-status"]')).toHaveCount(0);
    // Until the answer is in, the available balance counts as 0, so even an amount of 1 is too
    // much.
    await exchangeAmount(page).fill("1");
    await expect(exchangeButton(page)).toHaveText("Insufficient available balance");
    // The gas box appears with the wallet's answer. The amount typed earlier is then checked again
    // without being retyped: 1 is within 50, and the button becomes a valid confirm.
    await expect(page.getByText("Gas sufficient")).toBeVisible();
    await expect(exchangeButton(page)).toHaveText("Confirm Wrap");
  });

  test("an unwrap goes to the funding address with the USDC contract and reports its transactions", async ({ page, emu }) => {
    const session = await openAs(page, emu, "/exchange", { balances: { usdcBalance: "50", pusdBalance: "20", balance: "1" } });
    // The custom receiver and the amount are filled in first so that the change of mode has
    // something to clear.
    await page.getByRole("tab", { name: "Custom" }).click();
    await page.getByLabel("Receiving address").fill(trading);
    await exchangeAmount(page).fill("3");
    await page.getByRole("tab", { name: "Unwrap → USDC" }).click();
    // The mode change resets the receiver and clears the entries.
    await expect(page.getByRole("tablist", { name: "Receiving account" })).toHaveCount(0);
    await expect(page.getByText("Unwrap can only be received into the funding account")).toBeVisible();
    await expect(exchangeAmount(page)).toHaveValue("");
    await expect(page.getByLabel("Amount (pUSD)")).toBeVisible();
    await expect(page.getByText(funding)).toBeVisible();

    // "All" enters the whole 20, and the following fill replaces it with 5. The request must carry
    // the later value.
    await page.getByRole("button", { name: "Funding account available 20.00 · All" }).click();
    await exchangeAmount(page).fill("5");
    await expect(page.getByText("≈ 5.00 USDC")).toBeVisible();
    await exchangeButton(page).click();
    const confirm = page.getByRole("dialog", { name: "Confirm Unwrap" });
    await expect(confirm.getByText("Unwrap · pUSD → USDC")).toBeVisible();
    await expect(confirm.getByText("Receiving account · Funding")).toBeVisible();
    await confirm.getByRole("button", { name: "Confirm Unwrap" }).click();

    const result = page.getByRole("dialog", { name: "Unwrap Submitted" });
    await expect(result).toBeVisible();
    // The asset is the USDC contract here as well, although pUSD is what goes in, and the
    // recipient is the funding address, the one receiver an unwrap allows.
    expect(await bodiesOf(emu, "/wallet/createPredictionUnwrap")).toEqual([
      { projectId: String(session.projectId), walletId: session.walletId, assetAddress: usdcContract, amount: "5", recipient: funding },
    ]);
    await expect(result.getByText("Amount Out")).toBeVisible();
    await expect(result.getByText("5 pUSD", { exact: true })).toBeVisible();
    // The form's estimate was 5.00 USDC, but the result shows 4.995. The sheet therefore reports
    // the amount from the answer and does not repeat the estimate.
    await expect(result.getByText("4.995 USDC", { exact: true })).toBeVisible();
    // An array of patterns checks the number and the order of the rows as well as their labels:
    // four hashes, with the approvals last.
    await expect(result.locator('[data-slot="tx-hash-row"]')).toHaveText([/^Unwrap Tx/, /^Swap Tx/, /^Approve Tx 1/, /^Approve Tx 2/]);
    await expect(exchangeAmount(page)).toHaveValue("");
    await result.getByRole("button", { name: "Done" }).click();
    await expect(result).toHaveCount(0);
    await expect(page).toHaveURL(/\/exchange$/);
    // The balance has been read again after the unwrap: 20 less the 5 sent leaves 15.
    await expect(page.getByRole("button", { name: "Funding account available 15.00 · All" })).toBeVisible();
  });

  test("a custom receiver is checked; the result lists what the answer has: all hashes, no approvals, none", async ({ page, emu }) => {
    await openAs(page, emu, "/exchange", { balances: { usdcBalance: "50", balance: "1" } });
    await page.getByRole("tab", { name: "Custom" }).click();
    const address = page.getByLabel("Receiving address");
    await expect(exchangeButton(page)).toHaveText("Enter a receiving address");
    // Four kinds of refusal: too short, the zero address, the token's own contract, and a checksum
    // error. The last one differs from the accepted address below only in the case of its final
    // letter, so lower-casing addresses before the check would let it through.
    for (const wrong of ["0x1234", "0x0000000000000000000000000000000000000000", pusdContract, "0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAeD"]) {
      await address.fill(wrong);
      await expect(exchangeButton(page)).toHaveText("Invalid receiving address format");
    }
    const outside = "0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed";
    await address.fill(outside);
    // With the address accepted, the button goes on to ask for the amount, which shows that the
    // receiver is checked first.
    await expect(exchangeButton(page)).toHaveText("Enter an amount to exchange");

    // Runs one complete wrap of 1 USDC and returns the labels of the transaction rows in order. It
    // expects a valid receiver to be entered already, and it closes the result so that it can be
    // called again.
    const wrapOnce = async () => {
      await exchangeAmount(page).fill("1");
      await exchangeButton(page).click();
      await page.getByRole("dialog", { name: "Confirm Wrap" }).getByRole("button", { name: "Confirm Wrap" }).click();
      const result = page.getByRole("dialog", { name: "Wrap Submitted" });
      await expect(result).toBeVisible();
      // This call does not wait for anything, so the result sheet must be visible first. The
      // selector takes the label of each row and leaves out the hash.
      const rows = await result.locator('[data-slot="tx-hash-row"] > div > span').allTextContents();
      await result.getByRole("button", { name: "Done" }).click();
      await expect(result).toHaveCount(0);
      return rows;
    };
    expect(await wrapOnce()).toEqual(["Swap Tx", "Wrap Tx", "Approve Tx 1", "Approve Tx 2"]);
    // The outcome is set before the wrap it is meant for. The first run above had none, and its
    // four rows are the normal case this one is compared with.
    await emu.control("POST", "/funds/outcome", { operation: "createPredictionWrap", kind: "noApprove" });
    expect(await wrapOnce()).toEqual(["Swap Tx", "Wrap Tx"]);
    await emu.control("POST", "/funds/outcome", { operation: "createPredictionWrap", kind: "noHashes" });
    // The last run is written out because it looks at the open sheet: the transactions block must
    // still be there although it has no rows.
    await exchangeAmount(page).fill("1");
    await exchangeButton(page).click();
    await page.getByRole("dialog", { name: "Confirm Wrap" }).getByRole("button", { name: "Confirm Wrap" }).click();
    const bare = page.getByRole("dialog", { name: "Wrap Submitted" });
    await expect(bare.getByTestId("exchange-transactions")).toBeVisible();
    await expect(bare.locator('[data-slot="tx-hash-row"]')).toHaveCount(0);
    // The custom address stays for the next exchange.
    expect((await bodiesOf(emu, "/wallet/createPredictionWrap")).map((body) => body.recipient)).toEqual([outside, outside, outside]);
  });

  test("an approving trading account disables Trading with its hint, and the guide's lock does not apply", async ({ page, emu }) => {
    const session = await openAs(page, emu, "/exchange", { balances: { usdcBalance: "100", balance: "0.3" } }, { guide: true });
    await expect(page.getByText("Step 2 of 3 · Received 100.00 USDC · 0.30 POL")).toBeVisible();
    await expect(page.getByRole("tab", { name: "Trading" })).toHaveAttribute("aria-selected", "true");

    // The high number of polls keeps the account in the approving state for the length of the
    // test, so it does not turn active between two checks.
    await emu.control("POST", "/project/scenario", { email: session.user.email, walletStatus: "approving", approvingPolls: 1000 });
    // The scenario changes the emulator alone. This push makes the open page take notice of the
    // new wallet status without a reload.
    await pushWalletChange(emu, session);
    await expect(page.getByText("Trading account is not activated yet. Activate it before selecting.")).toBeVisible();
    const receivers = page.getByRole("tablist", { name: "Receiving account" });
    await expect(receivers.getByRole("tab", { name: "Trading" })).toBeDisabled();
    // The trading account can no longer receive: the receiver falls back to funding.
    await expect(receivers.getByRole("tab", { name: "Funding" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByText(funding)).toBeVisible();
    // The guide had locked this tab as well. Once the trading account cannot receive, the lock
    // gives way so that the user still has a choice.
    await expect(receivers.getByRole("tab", { name: "Custom" })).toBeEnabled();
  });

  test("an answer with success false shows the toast, keeps the sheet and does not move on", async ({ page, emu }) => {
    await openAs(page, emu, "/exchange", { balances: { usdcBalance: "100", balance: "0.3" } }, { guide: true, locale: "zh" });
    await expect(page.getByText("第 2 步 / 3", { exact: false })).toBeVisible();
    // The request itself is answered, but its body says that it did not succeed. The page has to
    // look at that flag and must not take an answer for a success.
    await emu.control("POST", "/faults", { operation: "/wallet/createPredictionWrap", kind: "successFalse", message: "兑换额度不足" });
    await exchangeAmount(page).fill("10");
    await exchangeButton(page).click();
    // The dialog's title has no space before "Wrap" while its button has one, so the two names are
    // not interchangeable.
    const confirm = page.getByRole("dialog", { name: "确认Wrap" });
    // The count is taken with the sheet open and before the confirm, so that an equal count
    // afterwards shows that the refusal caused no new read of the wallet.
    const reads = await walletReads(emu);
    await confirm.getByRole("button", { name: "确认 Wrap" }).click();
    // The server's message in the Chinese locale.
    await expect(toast(page)).toHaveText("兑换额度不足");
    // The button is usable again, so the user can retry from the same sheet; after a cancel the
    // amount of 10 is still in the form.
    await expect(confirm.getByRole("button", { name: "确认 Wrap" })).toBeEnabled();
    await expect(page.getByRole("dialog", { name: "Wrap 已提交" })).toHaveCount(0);
    expect(await bodiesOf(emu, "/wallet/createPredictionWrap")).toHaveLength(1);
    expect(await walletReads(emu)).toBe(reads);
    await confirm.getByRole("button", { name: "取消" }).click();
    await expect(exchangeAmount(page)).toHaveValue("10");
    await expect(page).toHaveURL(/\/exchange$/);
    // The guide is still on: the refusal counted for nothing.
    await expect(page.getByText("第 2 步 / 3", { exact: false })).toBeVisible();
  });

  test("two taps on confirm in one frame send one wrap", async ({ page, emu }) => {
    await openAs(page, emu, "/exchange", { balances: { usdcBalance: "50", balance: "1" } });
    // The delay keeps the first request under way long enough for the "Submitting…" state to be
    // seen.
    await emu.control("POST", "/faults", { operation: "/wallet/createPredictionWrap", kind: "delay", delayMs: 1500 });
    await exchangeAmount(page).fill("5");
    await exchangeButton(page).click();
    await page
      .getByRole("dialog", { name: "Confirm Wrap" })
      .getByRole("button", { name: "Confirm Wrap" })
      .evaluate((button: HTMLButtonElement) => {
        // Both clicks run in one piece of script, before the page can draw the button as disabled.
        // The second one must therefore be stopped by something set at once in the click handling.
        // Two ordinary test clicks would not show this, as the second would wait for an enabled
        // button.
        button.click();
        button.click();
      });
    await expect(page.getByRole("dialog", { name: "Confirm Wrap" }).getByRole("button", { name: "Submitting…" })).toBeDisabled();
    await expect(page.getByRole("dialog", { name: "Wrap Submitted" })).toBeVisible();
    // Counted after the result is shown, when a second request from the same moment would have
    // been logged too.
    expect(await bodiesOf(emu, "/wallet/createPredictionWrap")).toHaveLength(1);
  });
});

const transferButton = (page: Page) => page.getByTestId("transfer-submit");
/**
 * This fits the English page only. The Chinese test further down looks the field up by its own
 * label.
 */
const transferAmount = (page: Page) => page.getByLabel("Quantity");
const transferConfirm = (page: Page) => page.getByRole("dialog", { name: "Confirm Transfer" });

test.describe("transfer page", () => {
  test("to funding: 50 with 20 frozen moves 30; the result shows the answer's figures and the wallet is read once", async ({ page, emu }) => {
    // The available amount is the unit balance less its frozen part: 50 − 20 = 30. POL is 0 on
    // purpose, because this direction must work without gas.
    const session = await openAs(page, emu, "/transfer", { balances: { unitBalance: "50", unitFrozenBalance: "20", pusdBalance: "0", balance: "0" } });
    await expect(page.getByTestId("transfer-from")).toHaveText("Funding account");
    await page.getByRole("button", { name: "Swap direction" }).click();
    await expect(page.getByTestId("transfer-from")).toHaveText("Trading account");
    await expect(page.getByTestId("transfer-to")).toHaveText("Funding account");
    await expect(page.getByText("Available 30.00 pUSD")).toBeVisible();
    await page.getByRole("button", { name: "Max" }).click();
    await expect(transferAmount(page)).toHaveValue("30");
    // One cent above the 30 available. The button and the alert both have to report it, and the
    // alert must go once the amount fits again.
    await transferAmount(page).fill("30.01");
    await expect(transferButton(page)).toHaveText("Insufficient transferable balance");
    await expect(page.getByRole("alert")).toHaveText("Amount exceeds the available balance");
    await transferAmount(page).fill("30");
    await expect(transferButton(page)).toHaveText("Confirm Transfer · 30 pUSD");
    await expect(page.getByRole("alert")).toHaveCount(0);

    const wallets = async () => (await emu.log("/wallet/getWallets")).length;
    // Both counts are taken immediately before the submission, so the reads made while the page
    // loaded do not enter the comparison below.
    const [readsBefore, frozenBefore] = [await walletReads(emu), await wallets()];
    await transferButton(page).click();
    const confirm = transferConfirm(page);
    await expect(confirm.getByText("From address (Trading account)")).toBeVisible();
    await expect(confirm.getByText("To address (Funding account)")).toBeVisible();
    await expect(confirm.getByText(trading)).toBeVisible();
    await confirm.getByRole("button", { name: "Confirm Transfer" }).click();

    const result = page.getByRole("dialog", { name: "Transfer submitted" });
    // The sign is a true minus character and not a hyphen, so an expectation typed with a hyphen
    // would fail.
    await expect(result.getByTestId("transfer-result-amount")).toHaveText("−30 pUSD");
    await expect(result.getByText("30.000000 pUSD")).toBeVisible();
    await expect(result.getByText("Processing · Block confirmation")).toBeVisible();
    await expect(result.locator('[data-slot="tx-hash-row"]')).toContainText("Withdraw Tx");
    // The body names no recipient, unlike the wrap and the transfer to trading: it holds just the
    // project, the wallet and the amount.
    expect(await bodiesOf(emu, "/wallet/createPredictionWithdraw")).toEqual([{ projectId: String(session.projectId), walletId: session.walletId, amount: "30" }]);
    // One more read of the wallet follows the transfer and is polled for, as it comes after the
    // sheet. The list of wallets, counted next, must not be read again.
    await expect.poll(() => walletReads(emu)).toBe(readsBefore + 1);
    expect(await wallets()).toBe(frozenBefore);
    await expect(transferAmount(page)).toHaveValue("");

    await result.getByRole("button", { name: "Done" }).click();
    await expect(result).toHaveCount(0);
    await expect(page).toHaveURL(/\/transfer$/);
  });

  test("an approving trading account asks to activate it first in both directions", async ({ page, emu }) => {
    // Both accounts hold enough and there is gas, so in either direction the missing activation is
    // the one thing left to block the button.
    const session = await openAs(page, emu, "/transfer", { balances: { pusdBalance: "10", unitBalance: "10", balance: "1" } });
    await transferAmount(page).fill("5");
    // The form is valid before the status changes, which ties the next message to the push and not
    // to the entry.
    await expect(transferButton(page)).toHaveText("Confirm Transfer · 5 pUSD");
    await emu.control("POST", "/project/scenario", { email: session.user.email, walletStatus: "approving", approvingPolls: 1000 });
    await pushWalletChange(emu, session);
    await expect(transferButton(page)).toHaveText("Please activate your trading account first");
    await expect(transferButton(page)).toBeDisabled();
    await page.getByRole("button", { name: "Swap direction" }).click();
    // Swapping the direction cleared the amount, so it is entered again; the button must ask for
    // activation even with a valid amount.
    await transferAmount(page).fill("5");
    await expect(transferButton(page)).toHaveText("Please activate your trading account first");
  });

  test("to trading with 0.05 POL fails with Transfer failed and sends nothing; with gas it is submitted and not read again", async ({ page, emu, browser }) => {
    // The form does not block on low gas in this direction: the sheet opens, and the failure
    // appears after the confirm. 0.05 POL is too little, while 0.1 is enough for the second
    // account below.
    await openAs(page, emu, "/transfer", { balances: { pusdBalance: "10", balance: "0.05" } });
    await transferAmount(page).fill("5");
    await transferButton(page).click();
    await transferConfirm(page).getByRole("button", { name: "Confirm Transfer" }).click();
    await expect(toast(page)).toHaveText("Transfer failed");
    await expect(transferConfirm(page)).toBeVisible();
    // The refusal comes before the request is sent, so the emulator has no transfer on record.
    expect(await bodiesOf(emu, "/wallet/createTransfer")).toEqual([]);

    const context = await browser.newContext();
    const other = await context.newPage();
    // This account starts on another page so that "Done" has an earlier page to go back to at the
    // end.
    const session = await openAs(other, emu, "/my", { balances: { pusdBalance: "10", balance: "0.1" } });
    // The emulator build's probe loads lazily after the page.
    await other.waitForFunction(() => !!(window as unknown as { __mivoEmulator?: unknown }).__mivoEmulator);
    // The navigation is done inside the app. Loading the address anew would start the app again,
    // with the wallet reads that go with it.
    await other.evaluate(() => (window as unknown as { __mivoEmulator: { navigate(to: string): void } }).__mivoEmulator.navigate("/transfer"));
    // The balance shows that the first wallet read is in, so the count taken next is a steady
    // starting point.
    await expect(other.getByText("Available 10.00 pUSD")).toBeVisible();
    const reads = await walletReads(emu);
    await transferAmount(other).fill("5");
    await transferButton(other).click();
    await transferConfirm(other).getByRole("button", { name: "Confirm Transfer" }).click();
    const submitted = other.getByRole("dialog", { name: "Transfer submitted" });
    await expect(submitted.getByTestId("submitted-amount")).toHaveText("−5.00 pUSD");
    await expect(submitted.getByText(trading)).toBeVisible();
    // The sender and the receiver are lists with one entry each, and the amount is a string. The
    // token is the pUSD contract, as pUSD is what moves to the trading address.
    expect(await bodiesOf(emu, "/wallet/createTransfer")).toEqual([
      { projectId: String(session.projectId), interval: 1, token: pusdContract, fromWalletIdList: [session.walletId], toList: [trading], fixedAmount: "5", type: "transfer" },
    ]);
    // The opposite direction reads the wallet once after its transfer; this one must leave the
    // count unchanged.
    expect(await walletReads(emu)).toBe(reads);
    // "Done" leaves the page.
    await submitted.getByRole("button", { name: "Done" }).click();
    await expect(other).toHaveURL(/\/my$/);
    await context.close();
  });

  test("to funding answered without txHash keeps the confirm sheet and shows the flow's failure", async ({ page, emu }) => {
    // The last argument can be a bare locale, as here, or an object with the guide and the locale,
    // as in the exchange tests.
    await openAs(page, emu, "/transfer", { balances: { unitBalance: "50", balance: "0" } }, "zh");
    // The answer arrives but lacks the transaction hash, and the page has to treat that as a
    // failure: the sheet stays open for another try, and no result is shown.
    await emu.control("POST", "/funds/outcome", { operation: "createPredictionWithdraw", kind: "noTxHash" });
    await page.getByRole("button", { name: "切换方向" }).click();
    await page.getByLabel("数量").fill("5");
    await transferButton(page).click();
    const confirm = page.getByRole("dialog", { name: "确认划转" });
    await confirm.getByRole("button", { name: "确认划转" }).click();
    await expect(toast(page)).toHaveText("划转提交失败");
    await expect(confirm.getByRole("button", { name: "确认划转" })).toBeEnabled();
    await expect(page.getByRole("dialog", { name: "划转已提交" })).toHaveCount(0);
    await confirm.getByRole("button", { name: "取消" }).click();
    await expect(page.getByLabel("数量")).toHaveValue("5");
  });

  test("Swap direction swaps the account names and clears the amount", async ({ page, emu }) => {
    // The two balances differ, 10 and 3, so the available amount shows which account is the source
    // after a swap.
    await openAs(page, emu, "/transfer", { balances: { pusdBalance: "10", unitBalance: "3", balance: "1" } });
    await expect(page.getByText("Available 10.00 pUSD")).toBeVisible();
    await transferAmount(page).fill("4");
    await page.getByRole("button", { name: "Swap direction" }).click();
    await expect(page.getByTestId("transfer-from")).toHaveText("Trading account");
    await expect(page.getByTestId("transfer-to")).toHaveText("Funding account");
    await expect(transferAmount(page)).toHaveValue("");
    await expect(page.getByText("Available 3.00 pUSD")).toBeVisible();
    await page.getByRole("button", { name: "Swap direction" }).click();
    await expect(page.getByTestId("transfer-from")).toHaveText("Funding account");
  });

  test.describe("two taps on confirm in one frame send one request", () => {
    // The constant assertion keeps the directions as literal types for the comparison below. The
    // balances follow each direction's needs: the transfer to trading gets POL for gas, while the
    // one to funding runs with none.
    for (const [direction, operation, balances] of [
      ["to trading", "/wallet/createTransfer", { pusdBalance: "10", balance: "1" }],
      ["to funding", "/wallet/createPredictionWithdraw", { unitBalance: "10", balance: "0" }],
    ] as const) {
      test(direction, async ({ page, emu }) => {
        await openAs(page, emu, "/transfer", { balances });
        await emu.control("POST", "/faults", { operation, kind: "delay", delayMs: 1500 });
        // The page opens in the direction to trading, so just the other case swaps. This has to
        // come before the amount is filled in, because a swap clears it.
        if (direction === "to funding") await page.getByRole("button", { name: "Swap direction" }).click();
        await transferAmount(page).fill("5");
        await transferButton(page).click();
        // As on the exchange page, both clicks run in one script, ahead of any redraw, so the
        // disabled state alone cannot hold back the second.
        await transferConfirm(page)
          .getByRole("button", { name: "Confirm Transfer" })
          .evaluate((button: HTMLButtonElement) => {
            button.click();
            button.click();
          });
        await expect(transferConfirm(page).getByRole("button", { name: "Submitting…" })).toBeDisabled();
        await expect(page.getByRole("dialog", { name: "Transfer submitted" })).toBeVisible();
        // The submitted sheet comes first, so a second request sent in the same frame would
        // already be in the log.
        expect(await bodiesOf(emu, operation)).toHaveLength(1);
      });
    }
  });

  test("the records button opens the transfer records", async ({ page, emu }) => {
    await openAs(page, emu, "/transfer");
    await page.getByRole("button", { name: "Transfer records" }).click();
    await expect(page).toHaveURL(/\/assets-records\?tab=transfer$/);
  });
});
