// Funds: the withdraw road (entries, exact amounts, gas, recipients, submission and the wallet
// reads after it), the fund records (tabs, filters in the URL, paging, the explorer) and the LP
// reward records.
import type { Page } from "@playwright/test";
import { expect, test, type EmulatorControl } from "./fixtures";
import { funding, openAs, trading } from "./funds-session";

/** A checksummed outside address, and the same with one letter's case flipped. */
const recipient = "0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed";
/**
 * Just the last character differs (d against D), so both spell the same hex value. The mixed case
 * carries the checksum; written in a single case the address would have none to break, which is
 * how the funding address in capitals gets past the format check below.
 */
const brokenChecksum = "0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAeD";

/**
 * Found by test id because the button's text is what the tests read: it names the first problem or
 * the amount to be sent. That also lets the Chinese test share this locator.
 */
const submitButton = (page: Page) => page.getByTestId("withdraw-submit");
const recipientBox = (page: Page) => page.getByLabel("Recipient address");
/**
 * Matches the start of the label and ignores what the parenthesis holds, so the same locator works
 * after a switch from USDC to POL.
 */
const amountBox = (page: Page) => page.getByLabel(/^Amount \(/);
/**
 * The sheet and the button inside it share one name, and the main button's ready text starts with
 * the same words. Tests therefore look for the confirm button inside this sheet. The name is
 * English, so the Chinese test builds its own locator.
 */
const confirmSheet = (page: Page) => page.getByRole("dialog", { name: "Confirm Withdrawal" });
/**
 * The text checks on this locator are strict: they need exactly one toast on screen, so two at
 * once would fail a test.
 */
const toast = (page: Page) => page.locator('[data-slot="toast"]');

/**
 * Uses the English labels and stops before submitting. The caller clicks the main button, which
 * opens the confirm sheet, and nothing is sent until that sheet is confirmed.
 */
async function fillWithdrawal(page: Page, address: string, amount: string) {
  await recipientBox(page).fill(address);
  await amountBox(page).fill(amount);
}

/**
 * Bodies of the transfer requests in the emulator's log, oldest first; tests index into the list.
 * A request that is answered without success is logged as well, so this counts what the page sent
 * and not what succeeded. The cast checks nothing at run time.
 */
async function withdrawBodies(emu: EmulatorControl) {
  return (await emu.log("/wallet/createTransfer")).map((entry) => entry.body as Record<string, unknown>);
}

test.describe("withdraw page", () => {
  test("the main button names the first problem of the entries, in order", async ({ page, emu }) => {
    // 1 POL is well above the 0.1 the gas check asks for, so the entries alone decide what the
    // button says.
    await openAs(page, emu, "/withdraw", { balances: { usdcBalance: "20", balance: "1" } });
    await expect(page.getByText(funding)).toBeVisible();
    await expect(submitButton(page)).toHaveText("Please enter the recipient address");
    await expect(submitButton(page)).toBeDisabled();
    // The amount stays empty until the recipient is right, so each recipient message here also
    // shows that recipient problems are named before amount problems.
    await recipientBox(page).fill("0x1234");
    await expect(submitButton(page)).toHaveText("Invalid recipient address format");
    // The own funding address in capitals is still the user's own.
    await recipientBox(page).fill(`0x${funding.slice(2).toUpperCase()}`);
    await expect(submitButton(page)).toHaveText("You cannot transfer to yourself");
    await recipientBox(page).fill(recipient);
    await expect(submitButton(page)).toHaveText("Please enter the transfer amount");
    // Zero, a lone point, an exponent and a negative number all count as no amount. What the box
    // keeps of them is not checked, just what the button says.
    for (const nothing of ["0", ".", "1e1", "-5"]) {
      await amountBox(page).fill(nothing);
      await expect(submitButton(page)).toHaveText("Please enter the transfer amount");
    }
    // One millionth above the balance of 20, the smallest step USDC's six decimals allow, so a
    // comparison on rounded numbers would miss it.
    await amountBox(page).fill("20.000001");
    await expect(submitButton(page)).toHaveText("Insufficient available balance");
    await expect(page.getByRole("alert")).toHaveText("Insufficient available balance. You have 20 USDC available.");
    await amountBox(page).fill("12.50");
    await expect(page.getByRole("alert")).toHaveCount(0);
    // The button drops the trailing zero: 12.50 typed becomes 12.5.
    await expect(submitButton(page)).toHaveText("Confirm Withdrawal · 12.5 USDC");
    await expect(submitButton(page)).toBeEnabled();
    // A seventh decimal of USDC is not taken.
    await amountBox(page).pressSequentially("1234567");
    // Typing continues after the 12.50 already in the box: 1, 2, 3 and 4 fill decimals three to
    // six, then 5, 6 and 7 are dropped. `fill` would have replaced the text instead of adding to
    // it.
    await expect(amountBox(page)).toHaveValue("12.501234");
    // Any chip, the chosen one too, clears the entries.
    await page.getByRole("button", { name: "USDC", exact: true }).click();
    // USDC was already the chosen token, so the clearing hangs on the click and not on a change of
    // token.
    await expect(recipientBox(page)).toHaveValue("");
    await expect(amountBox(page)).toHaveValue("");
  });

  test("zero address, token contracts and a broken checksum are refused; the trading account is accepted", async ({ page, emu }) => {
    await openAs(page, emu, "/withdraw", { balances: { usdcBalance: "20", balance: "1" } });
    await expect(page.getByText(funding)).toBeVisible();
    // With a valid amount in place, the address is the one thing left that can hold the button
    // back.
    await amountBox(page).fill("1");
    // The two token contracts are given in lower case and in capitals, so neither can fail on a
    // checksum; they have to be recognised whatever their letter case. The last entry fails on its
    // checksum alone.
    for (const address of [
      "0x0000000000000000000000000000000000000000",
      "0x3c499c542cef5e3811e1192ce70d8cc03d5c3359",
      "0xC011A7E12A19F7B1F670D46F03B03F3342E82DFB",
      brokenChecksum,
    ]) {
      await recipientBox(page).fill(address);
      await expect(submitButton(page)).toHaveText("Invalid recipient address format");
    }
    // The trading account belongs to the same user, yet it is a valid target. "Yourself" means the
    // funding address the withdrawal leaves from.
    await recipientBox(page).fill(trading);
    await expect(submitButton(page)).toHaveText("Confirm Withdrawal · 1 USDC");
  });

  test("typed blanks are dropped and Paste puts the trimmed clipboard text in the recipient box", async ({ page, emu, context }) => {
    // Without these permissions the browser can refuse the clipboard calls, both the test's own
    // writes and the page's read behind Paste.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openAs(page, emu, "/withdraw", { balances: { usdcBalance: "20", balance: "1" } });
    // Puts a blank before, after and in the middle of the address (after its 20th character), so
    // trimming the ends alone would not pass.
    await recipientBox(page).fill(` ${recipient.slice(0, 20)} ${recipient.slice(20)} `);
    await expect(recipientBox(page)).toHaveValue(recipient);
    // A clipboard holding nothing but blanks counts as empty, and the recipient entered before
    // must survive it.
    await page.evaluate(() => navigator.clipboard.writeText("   "));
    await page.getByRole("button", { name: "Paste" }).click();
    await expect(toast(page)).toHaveText("Clipboard is empty");
    await expect(recipientBox(page)).toHaveValue(recipient);
    // The text goes in as an argument because the function runs in the browser and cannot see this
    // file's constants.
    await page.evaluate((text) => navigator.clipboard.writeText(`  ${text}\n`), trading);
    await page.getByRole("button", { name: "Paste" }).click();
    await expect(recipientBox(page)).toHaveValue(trading);
  });

  test("All sends the balance's own digits: 12.345678 USDC and 1.234567890123456789 POL", async ({ page, emu }) => {
    // The POL balance has 19 significant digits, more than a JavaScript number holds. If the
    // amount passed through a number anywhere on its way, its last digits would change and the
    // comparisons below would fail.
    await openAs(page, emu, "/withdraw", { balances: { usdcBalance: "12.345678", balance: "1.234567890123456789" } });
    await recipientBox(page).fill(recipient);
    // The label cuts to two decimals without rounding: 12.345678 reads 12.34, not 12.35. All must
    // therefore fill the box from the balance itself, since the label has lost digits.
    await page.getByRole("button", { name: /^Available 12\.34 · All$/ }).click();
    await expect(amountBox(page)).toHaveValue("12.345678");
    await submitButton(page).click();
    await confirmSheet(page).getByRole("button", { name: "Confirm Withdrawal" }).click();
    await expect(page.getByRole("dialog", { name: "Transfer submitted" })).toBeVisible();
    await page.getByRole("dialog", { name: "Transfer submitted" }).press("Escape");

    await page.getByRole("button", { name: "POL", exact: true }).click();
    // The switch to POL emptied the form, so the recipient has to be entered again.
    await recipientBox(page).fill(recipient);
    await page.getByRole("button", { name: /^Available 1\.23 · All$/ }).click();
    await expect(amountBox(page)).toHaveValue("1.234567890123456789");
    // A full POL withdrawal passes: the gas check looks at the balance before it.
    await submitButton(page).click();
    await confirmSheet(page).getByRole("button", { name: "Confirm Withdrawal" }).click();
    await expect(page.getByRole("dialog", { name: "Transfer submitted" })).toBeVisible();

    const bodies = await withdrawBodies(emu);
    // The order is that of the two submissions. POL goes out under the zero address, the same
    // address that is refused as a recipient, and the amounts stay strings with their full digits.
    expect(bodies.map((body) => [body.token, body.fixedAmount])).toEqual([
      ["0x3c499c542cEF5E3811e1192ce70d8cC03d5c3359", "12.345678"],
      ["0x0000000000000000000000000000000000000000", "1.234567890123456789"],
    ]);
  });

  test("with 0.09 POL the withdrawal fails with Transfer failed and sends nothing; with 0.1 it is sent", async ({ page, emu, browser }) => {
    // 50 USDC easily covers the 5 sent, so the POL balance is what makes this withdrawal fail.
    await openAs(page, emu, "/withdraw", { balances: { usdcBalance: "50", balance: "0.09" } });
    await fillWithdrawal(page, recipient, "5");
    await submitButton(page).click();
    // Too little POL does not disable the main button or the sheet. The gas check speaks up after
    // the confirm, which is why the test has to go this far to see it.
    await confirmSheet(page).getByRole("button", { name: "Confirm Withdrawal" }).click();
    await expect(toast(page)).toHaveText("Transfer failed");
    await expect(confirmSheet(page)).toBeVisible();
    // Read after the toast has appeared, when the attempt is over; an earlier look could find the
    // log empty just because the request had not left yet.
    expect(await withdrawBodies(emu)).toEqual([]);

    // A new context has its own storage, so the second session does not mix with the first one.
    // Both pages talk to the same emulator and share its log.
    const context = await browser.newContext();
    const other = await context.newPage();
    await openAs(other, emu, "/withdraw", { balances: { usdcBalance: "50", balance: "0.1" } });
    await fillWithdrawal(other, recipient, "5");
    await submitButton(other).click();
    await confirmSheet(other).getByRole("button", { name: "Confirm Withdrawal" }).click();
    await expect(other.getByRole("dialog", { name: "Transfer submitted" })).toBeVisible();
    // A single entry for both pages: the attempt with 0.09 left none, and exactly 0.1 is enough,
    // so the limit itself passes.
    expect((await withdrawBodies(emu)).map((body) => body.fixedAmount)).toEqual(["5"]);
    await context.close();
  });

  test("a request answered without success keeps the confirm sheet and the entries", async ({ page, emu }) => {
    // The page opens in Chinese, so the helpers that look for English labels do not match here and
    // the test spells out its own.
    await openAs(page, emu, "/withdraw", { balances: { usdcBalance: "50", balance: "1" } }, "zh");
    await emu.control("POST", "/funds/transfer-outcome", { kind: "noSuccess" });
    await page.getByLabel("接收地址").fill(recipient);
    await page.getByLabel(/^数量/).fill("5");
    await submitButton(page).click();
    const sheet = page.getByRole("dialog", { name: "确认提取" });
    await sheet.getByRole("button", { name: "确认提取" }).click();
    // The flow's own text in the Chinese locale.
    await expect(toast(page)).toHaveText("转账提交失败");
    // The button must leave its submitting state after the failure, or the user could not try
    // again from the same sheet.
    await expect(sheet.getByRole("button", { name: "确认提取" })).toBeEnabled();
    await sheet.getByRole("button", { name: "取消" }).click();
    await expect(page.getByLabel("接收地址")).toHaveValue(recipient);
    await expect(page.getByLabel(/^数量/)).toHaveValue("5");
    // Unlike the gas failure, this request did reach the backend; it was the answer that lacked
    // success.
    expect(await withdrawBodies(emu)).toHaveLength(1);
  });

  test("two taps on confirm in one frame send one request", async ({ page, emu }) => {
    await openAs(page, emu, "/withdraw", { balances: { usdcBalance: "50", balance: "1" } });
    // The slow answer keeps the request open for 1.5 s, long enough to see the submitting state
    // and to have the second tap fall into it.
    await emu.control("POST", "/faults", { operation: "/wallet/createTransfer", kind: "delay", delayMs: 1500 });
    await fillWithdrawal(page, recipient, "5");
    await submitButton(page).click();
    const confirm = confirmSheet(page).getByRole("button", { name: "Confirm Withdrawal" });
    // Both clicks run in one script inside the page, with no pause for asynchronous work between
    // them. Two Playwright clicks would not do: each waits for the button to be enabled, so the
    // second would miss the moment under test.
    await confirm.evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await expect(confirmSheet(page).getByRole("button", { name: "Submitting…" })).toBeDisabled();
    await expect(page.getByRole("dialog", { name: "Transfer submitted" })).toBeVisible();
    expect(await withdrawBodies(emu)).toHaveLength(1);
  });

  test("a submitted withdrawal is reported, then the wallet is read at 8, 12, 15, 20 and 25 s until the page closes", async ({ page, emu }) => {
    // Installed before the page opens, so the timers the page sets are already on the controlled
    // clock.
    await page.clock.install();
    const session = await openAs(page, emu, "/withdraw", { balances: { usdcBalance: "50", balance: "1" } });
    // The first load has to be done before the clock stops, so that its reads belong to the
    // starting count taken later. The pause is set a second ahead because the clock can move
    // forward to it but not back.
    await expect(page.getByText("Available 50.00 · All")).toBeVisible();
    // From here the page's timers move only when the test runs them.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await fillWithdrawal(page, recipient, "12.345678");
    await submitButton(page).click();
    // Display cuts to two decimals while the request further down carries 12.345678. The sign is a
    // true minus character, not a hyphen, here and in the submitted dialog.
    await expect(confirmSheet(page).getByText("−12.34")).toBeVisible();
    await confirmSheet(page).getByRole("button", { name: "Confirm Withdrawal" }).click();

    const submitted = page.getByRole("dialog", { name: "Transfer submitted" });
    await expect(submitted.getByTestId("submitted-amount")).toHaveText("−12.34 USDC");
    await expect(submitted.getByText(recipient)).toBeVisible();
    await expect(submitted.getByText("Processing · On-chain confirmation")).toBeVisible();
    await expect(confirmSheet(page)).toHaveCount(0);
    await expect(recipientBox(page)).toHaveValue("");
    await expect(amountBox(page)).toHaveValue("");
    // Compares the listed fields and lets the body hold others. The project id travels as a
    // string, and sender and recipient travel as lists even for a single transfer.
    expect((await withdrawBodies(emu))[0]).toMatchObject({
      projectId: String(session.projectId),
      interval: 1,
      fromWalletIdList: [session.walletId],
      toList: [recipient],
      fixedAmount: "12.345678",
      type: "withdraw",
    });

    // Counts the wallet requests the emulator has received; the schedule below is measured by this
    // number.
    const reads = async () => (await emu.log("/wallet/getWalletPredictionPositions")).length;
    const before = await reads();
    // Confirmed before the clock moves, so the reads that follow find 50 − 12.345678 = 37.654322,
    // which the page shows as 37.65.
    await emu.control("POST", "/funds/confirm", { email: session.user.email });
    // Stops one millisecond short of the first read. The page's clock has stood still since before
    // the submission, so this is counted from the submission itself.
    await page.clock.runFor(7_999);
    expect(await reads()).toBe(before);
    let elapsed = 7_999;
    // Times are counted from the submission and the numbers add up, so a read that comes twice or
    // not at all shows at its own step.
    for (const [at, count] of [
      [8_000, 1],
      [12_000, 2],
      [15_000, 3],
      [20_000, 4],
      [25_000, 5],
    ] as const) {
      // Runs just the difference to the next mark: 1 ms, then 4, 3, 5 and 5 seconds.
      await page.clock.runFor(at - elapsed);
      elapsed = at;
      // The timer fires on the page's clock, but the request travels in real time, so the count
      // has to be polled.
      await expect.poll(reads).toBe(before + count);
    }
    // The confirmed withdrawal shows in the balances read again.
    await expect(page.getByText("Available 37.65 · All")).toBeVisible();
    // (Short runs only: a long jump would make the notification socket reconnect, which reads again.)
    await page.clock.runFor(5_000);
    // The clock now stands 30 s after the submission and no sixth read has come.
    expect(await reads()).toBe(before + 5);

    // A second withdrawal, and the page closes after its first read: the other four never come.
    await submitted.press("Escape");
    // The form was emptied after the first submission but works again without a reload.
    await fillWithdrawal(page, recipient, "1");
    await submitButton(page).click();
    await confirmSheet(page).getByRole("button", { name: "Confirm Withdrawal" }).click();
    await page.clock.runFor(8_000);
    await expect.poll(reads).toBe(before + 6);
    // Leaves the page 8 s after the second submission, with the reads at 12, 15, 20 and 25 s still
    // to come.
    await submitted.getByRole("button", { name: "View records" }).click();
    await expect(page).toHaveURL(/\/assets-records\?tab=withdraw$/);
    await expect(page.getByRole("tab", { name: "Withdraw", selected: true })).toBeVisible();
    await expect(page.getByTestId("transfer-record").first()).toBeVisible();
    // Counted again once the records are on screen, so a read made while changing pages is not
    // mistaken for a leftover one.
    const atLeaving = await reads();
    // Takes the second withdrawal to 28 s, past the last planned read at 25 s, so a timer that
    // survived the page would show.
    await page.clock.runFor(20_000);
    expect(await reads()).toBe(atLeaving);
  });

  test("a failed wallet read shows a toast and leaves the page without a wallet; the counter reads again", async ({ page, emu }) => {
    // Set before the page opens so that it hits the first wallet read. The test relies on the
    // fault being used up by that one call: the read after the notification must succeed.
    await emu.control("POST", "/faults", { operation: "/wallet/getWalletPredictionPositions", kind: "envelope500" });
    const session = await openAs(page, emu, "/withdraw", { balances: { usdcBalance: "20", balance: "1" } });
    await expect(toast(page)).toHaveText("Failed to load wallet info");
    await expect(page.getByText("Available 0.00 · All")).toBeVisible();
    // With no wallet the available balance is 0, so even 1 USDC is too much.
    await fillWithdrawal(page, recipient, "1");
    await expect(submitButton(page)).toHaveText("Insufficient available balance");

    // A notification pushed before the page's socket is connected would reach nobody, so the test
    // waits until the emulator counts one client.
    await expect.poll(async () => (await emu.control<{ clients: Record<string, number> }>("GET", "/notifications/clients")).clients["/"]).toBe(1);
    await emu.control("POST", "/notifications/push", { event: "wallet_transaction_status_changed", userId: session.userId });
    await expect(page.getByText("Available 20.00 · All")).toBeVisible();
    // The second read leaves the entries alone: the same 1 USDC that was too much before now
    // passes against 20.
    await expect(submitButton(page)).toHaveText("Confirm Withdrawal · 1 USDC");
  });

  test("the records button opens the withdrawal records", async ({ page, emu }) => {
    await openAs(page, emu, "/withdraw");
    await page.getByRole("button", { name: "Withdrawal records" }).click();
    await expect(page).toHaveURL(/\/assets-records\?tab=withdraw$/);
    await expect(page.getByRole("heading", { name: "Fund records" })).toBeVisible();
  });
});

/**
 * Tests take entries of this log by position, so they rely on it being in the order of arrival.
 */
const transferReads = (emu: EmulatorControl) => emu.log("/wallet/getTransferRecords");
const convertReads = (emu: EmulatorControl) => emu.log("/wallet/getPredictionConvertRecords");
/**
 * Adding a history entry raises this number while replacing the current one does not, which is how
 * a test can tell the two apart.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

/** Local midnight and 23:59:59.999 of the browser's today, in milliseconds. */
function browserToday(page: Page) {
  // Worked out inside the page because the day's limits depend on the browser's time zone, which
  // need not be that of the test process.
  return page.evaluate(() => {
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    const end = new Date();
    end.setHours(23, 59, 59, 999);
    return { start: start.getTime(), end: end.getTime() };
  });
}

test.describe("fund records page", () => {
  test("without a query it opens the deposit tab with all statuses and asks by types=deposit", async ({ page, emu }) => {
    await openAs(page, emu, "/assets-records");
    await expect(page.getByRole("tab", { name: "Deposit", selected: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "All", pressed: true })).toBeVisible();
    // The sentinel of a first page that fits the screen asks for the next page at once.
    await expect(page.getByTestId("transfer-record")).toHaveCount(20);
    // Just the first request is compared, since the sentinel has already asked for page 2: two
    // pages of 10 make the 20 rows. The exact match also shows that "All" sends no status.
    const [first] = await transferReads(emu);
    expect(first.query).toEqual({ projectId: expect.any(String), page: "1", limit: "10", types: "deposit" });
    // Deposits show where the funds came from; amounts below a cent read "< 0.01".
    await expect(page.getByTestId("transfer-record").nth(1)).toContainText("< 0.01");
    await expect(page.getByTestId("transfer-record").first()).toContainText("← 0x");
  });

  test("each tab asks with its own key: transfer and withdraw by type, convert by neither", async ({ page, emu }) => {
    await openAs(page, emu, "/assets-records?status=failed");
    // Waiting for a tab's rows before the next click makes sure its request is in the log, so the
    // order compared below is fixed.
    await expect(page.getByTestId("transfer-record").first()).toBeVisible();
    await page.getByRole("tab", { name: "Transfer" }).click();
    await expect(page).toHaveURL(/tab=transfer/);
    await expect(page.getByText("Funding account → Trading account").first()).toBeVisible();
    await page.getByRole("tab", { name: "Withdraw" }).click();
    await expect(page.getByTestId("transfer-record").first()).toBeVisible();
    await page.getByRole("tab", { name: "Convert" }).click();
    await expect(page.getByTestId("convert-record").first()).toBeVisible();
    const queries = (await transferReads(emu)).map((entry) => entry.query);
    // Deposit asks with the plural key `types`, the other two with `type`. One request per tab
    // also shows that switching does not ask for an earlier tab again.
    expect(queries.map((query) => [query.types, query.type, query.status])).toEqual([
      ["deposit", undefined, "failed"],
      [undefined, "transfer", "failed"],
      [undefined, "withdraw", "failed"],
    ]);
    const [convert] = await convertReads(emu);
    expect(convert.query).toEqual({ projectId: expect.any(String), page: "1", limit: "10", status: "failed" });
    // The status filter stayed across the tabs.
    await expect(page.getByRole("button", { name: "Failed", pressed: true })).toBeVisible();
  });

  test("query values it cannot read count as the defaults and stay in the URL", async ({ page, emu }) => {
    await openAs(page, emu, "/assets-records?tab=bogus&status=nope&start=-5");
    await expect(page.getByRole("tab", { name: "Deposit", selected: true })).toBeVisible();
    await expect(page.getByTestId("transfer-record").first()).toBeVisible();
    expect((await transferReads(emu))[0].query).toEqual({ projectId: expect.any(String), page: "1", limit: "10", types: "deposit" });
    // A negative start is dropped by itself, so the time filter does not show as active although
    // the URL still carries the value.
    await expect(page.getByRole("button", { name: "Filter by time" })).not.toHaveAttribute("data-active");
    expect(new URL(page.url()).search).toBe("?tab=bogus&status=nope&start=-5");
  });

  test("Today writes start and end without a history entry and sends that day's local bounds as ISO texts", async ({ page, emu }) => {
    await openAs(page, emu, "/assets-records?tab=withdraw");
    await expect(page.getByTestId("transfer-record").first()).toBeVisible();
    // Taken after the page has settled, so the comparison below covers the filter change alone.
    const length = await historyLength(page);
    await page.getByRole("button", { name: "Filter by time" }).click();
    const sheet = page.getByRole("dialog", { name: "Filter by time" });
    // Today merely picks the range inside the sheet; Apply is what writes it to the URL and sets
    // off the new request.
    await sheet.getByRole("button", { name: "Today" }).click();
    await sheet.getByRole("button", { name: "Apply" }).click();
    await expect(sheet).toHaveCount(0);
    const today = await browserToday(page);
    await expect(page).toHaveURL(new RegExp(`tab=withdraw&start=${today.start}&end=${today.end}$`));
    expect(await historyLength(page)).toBe(length);
    await expect(page.getByRole("button", { name: "Filter by time" })).toHaveAttribute("data-active");
    await expect.poll(async () => (await transferReads(emu)).length).toBe(2);
    const query = (await transferReads(emu))[1].query;
    // The ISO texts are in UTC, so they rarely read as midnight: in a zone two hours ahead, the
    // start of the day becomes 22:00 of the day before.
    expect([query.startTime, query.endTime]).toEqual([new Date(today.start).toISOString(), new Date(today.end).toISOString()]);

    // Reset and closing keeps the applied range; Reset and Apply clears it.
    await page.getByRole("button", { name: "Filter by time" }).click();
    // Reset changes the choice inside the sheet and not the URL, so leaving with Escape throws the
    // reset away.
    await sheet.getByRole("button", { name: "Reset" }).click();
    await sheet.press("Escape");
    await expect(page).toHaveURL(/start=/);
    await page.getByRole("button", { name: "Filter by time" }).click();
    await sheet.getByRole("button", { name: "Reset" }).click();
    await sheet.getByRole("button", { name: "Apply" }).click();
    await expect(page).toHaveURL(/\/assets-records\?tab=withdraw$/);
  });

  test("a later page answered after a change of status shows none of its rows", async ({ page, emu }) => {
    await openAs(page, emu, "/assets-records");
    await expect(page.getByTestId("transfer-record")).toHaveCount(20);
    // Set after the first two pages have loaded, so the delay falls on page 3 and leaves 2.5 s to
    // change the filter while that request is open.
    await emu.control("POST", "/faults", { operation: "/wallet/getTransferRecords", kind: "delay", delayMs: 2500 });
    // The wait starts before the scroll that causes the request; started later, it could miss the
    // answer and hang.
    const pageThree = page.waitForResponse((response) => response.url().includes("/wallet/getTransferRecords") && new URL(response.url()).searchParams.get("page") === "3");
    await page.getByTestId("records-sentinel").scrollIntoViewIfNeeded();
    // Page 3 must be on its way before the status changes. Otherwise the filter could win and no
    // late answer would exist to be ignored.
    await expect.poll(async () => (await transferReads(emu)).some((entry) => entry.query.page === "3")).toBe(true);
    await page.getByRole("button", { name: "Failed" }).click();
    await expect(page.getByTestId("transfer-record")).toHaveCount(3);
    await pageThree;
    await expect(page.getByText("No more records")).toBeVisible();
    // Counted a second time because the old answer has arrived by now; the first count was made
    // while it could still be open.
    await expect(page.getByTestId("transfer-record")).toHaveCount(3);
    for (const row of await page.getByTestId("transfer-record").all()) await expect(row).toContainText("Failed");
    // The failed filter has one page: nothing more was asked.
    expect((await transferReads(emu)).map((entry) => [entry.query.page, entry.query.status])).toEqual([
      ["1", undefined],
      ["2", undefined],
      ["3", undefined],
      ["1", "failed"],
    ]);
  });

  test("scrolling loads the last page, and a change of the balance counter reloads page 1 quietly", async ({ page, emu }) => {
    const session = await openAs(page, emu, "/assets-records");
    await expect(page.getByTestId("transfer-record")).toHaveCount(20);
    await page.getByTestId("records-sentinel").scrollIntoViewIfNeeded();
    // Pages of 10, 10 and 4 rows. The short third page ends the list, so no page 4 is asked for.
    await expect(page.getByTestId("transfer-record")).toHaveCount(24);
    await expect(page.getByText("No more records")).toBeVisible();
    expect((await transferReads(emu)).map((entry) => entry.query.page)).toEqual(["1", "2", "3"]);

    await expect.poll(async () => (await emu.control<{ clients: Record<string, number> }>("GET", "/notifications/clients")).clients["/"]).toBe(1);
    await emu.control("POST", "/notifications/push", { event: "account_data_changed", userId: session.userId });
    // At least four, not exactly four: once page 1 is back, the sentinel may ask for further
    // pages. The entry at index 3 is the first request after the push.
    await expect.poll(async () => (await transferReads(emu)).length).toBeGreaterThanOrEqual(4);
    expect((await transferReads(emu))[3].query).toMatchObject({ page: "1", types: "deposit" });
    // Quietly: the records stay on screen, with no skeleton, until page 1 replaces them.
    await expect(page.locator('[data-slot="record-skeleton"]')).toHaveCount(0);
    await expect(page.getByTestId("transfer-record").first()).toBeVisible();
  });

  test("a failed first page shows a toast and no empty box; the next filter change loads again", async ({ page, emu }) => {
    await emu.control("POST", "/faults", { operation: "/wallet/getTransferRecords", kind: "envelope500" });
    const session = await openAs(page, emu, "/assets-records?tab=withdraw");
    await expect(toast(page)).toHaveText("Failed to load transfer records");
    // A failed load must not look like an empty list; the empty text is kept for an answer that
    // really holds no records, as at the end of this test.
    await expect(page.getByText("No withdrawal records yet")).toHaveCount(0);
    await expect(page.getByTestId("transfer-record")).toHaveCount(0);
    await page.getByRole("button", { name: "Completed" }).click();
    await expect(page.getByTestId("transfer-record")).toHaveCount(2);
    await page.getByRole("button", { name: "Processing" }).click();
    await expect(page.getByTestId("transfer-record")).toHaveCount(1);
    // Empties the user's records in the emulator. The page does not notice until the next filter
    // change makes it ask again.
    await emu.control("POST", "/funds/records", { email: session.user.email, transfers: [] });
    await page.getByRole("button", { name: "Failed" }).click();
    await expect(page.getByText("No withdrawal records yet")).toBeVisible();
  });

  test("a failed later page is asked again only when the sentinel comes back into range", async ({ page, emu }) => {
    await openAs(page, emu, "/assets-records");
    await expect(page.getByTestId("transfer-record")).toHaveCount(20);
    // Set once pages 1 and 2 are in, so page 3 is the request that fails.
    await emu.control("POST", "/faults", { operation: "/wallet/getTransferRecords", kind: "envelope500" });
    await page.getByTestId("records-sentinel").scrollIntoViewIfNeeded();
    await expect(toast(page)).toHaveText("Failed to load transfer records");
    // While the toast shows and hides, the sentinel in view asks nothing more.
    await expect(toast(page)).toHaveCount(0);
    // Counts the requests for page 3 whatever their outcome, so the failed one is included.
    const pageThrees = async () => (await transferReads(emu)).filter((entry) => entry.query.page === "3").length;
    expect(await pageThrees()).toBe(1);
    await expect(page.getByTestId("transfer-record")).toHaveCount(20);

    // The list scrolls inside the app's own container, not the window. Going to the top takes the
    // sentinel out of range, and coming back is what asks for page 3 again.
    await page.getByTestId("shell-scroller").evaluate((scroller) => scroller.scrollTo({ top: 0 }));
    await page.getByTestId("records-sentinel").scrollIntoViewIfNeeded();
    await expect(page.getByTestId("transfer-record")).toHaveCount(24);
    expect(await pageThrees()).toBe(2);
  });

  test("the explorer button opens the transaction in a new page without opener", async ({ page, emu }) => {
    const session = await openAs(page, emu, "/assets-records?tab=withdraw");
    await expect(page.getByTestId("transfer-record").first()).toBeVisible();
    const { transfers } = await emu.control<{ transfers: Array<{ type: string; txhash: string; createdAt: string }> }>(
      "GET",
      `/funds/state?email=${encodeURIComponent(session.user.email)}`,
    );
    // The records page puts the newest first, so its first row has to match the withdrawal with
    // the latest `createdAt`.
    const newest = transfers.filter((row) => row.type === "withdraw").sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))[0];
    // Listens before the click, since the new page could otherwise open before anyone waits for
    // it.
    const popupOpened = page.waitForEvent("popup");
    await page.getByTestId("transfer-record").first().getByRole("button", { name: "View on explorer" }).click();
    const popup = await popupOpened;
    await popup.waitForLoadState();
    expect(new URL(popup.url()).pathname).toBe(`/explorer/tx/${newest.txhash}`);
    await expect(popup.locator("#tx-hash")).toHaveText(newest.txhash);
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    expect(await popup.evaluate(() => document.referrer)).toBe("");
  });

  test("conversions name the project's accounts and link only a confirmed one to the explorer", async ({ page, emu }) => {
    const session = await openAs(page, emu, "/assets-records?tab=convert");
    const now = Date.now();
    // The id drives three things: the record's identity, its age in minutes (so 1 is newer than 2
    // and comes first) and its hash. The hash repeats the id 64 times, which gives the right
    // length for single-digit ids. The parameter `recipient` hides the constant at the top of the
    // file.
    const convert = (id: number, status: string, recipient: string) => ({
      id,
      direction: "wrap",
      tokenInSymbol: "USDC",
      tokenOutSymbol: "pUSD",
      amountIn: "20.129",
      amountOut: "20.1",
      walletAddress: funding,
      recipient,
      status,
      mainTxHash: `0x${String(id).repeat(64)}`,
      createdAt: new Date(now - id * 60_000).toISOString(),
      updatedAt: new Date(now - id * 60_000).toISOString(),
    });
    // The records are stored under the session's email, so this cannot happen before the page is
    // opened; the reload then fetches them.
    await emu.control("POST", "/funds/records", {
      email: session.user.email,
      converts: [convert(1, "confirmed", trading), convert(2, "processing", "0x1234567890abcdef1234567890abcdef12345678")],
    });
    await page.reload();
    const rows = page.getByTestId("convert-record");
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText("20.12 USDC");
    await expect(rows.first()).toContainText("Funding account");
    await expect(rows.first()).toContainText("Trading account");
    await expect(rows.first().getByRole("button", { name: "View on explorer" })).toBeVisible();
    await expect(rows.nth(1)).toContainText("Processing");
    // An address that is not one of the user's own is shortened to its first four and last three
    // characters.
    await expect(rows.nth(1)).toContainText("0x12…678");
    await expect(rows.nth(1).getByRole("button", { name: "View on explorer" })).toHaveCount(0);
  });
});

test.describe("LP reward records page", () => {
  test("a one-day range is sent in whole seconds", async ({ page, emu }) => {
    await openAs(page, emu, "/lp-rewards");
    await expect(page.getByTestId("lp-reward-record")).toHaveCount(20);
    const [first] = await emu.log("/wallet/getWalletPredictionUserActivity");
    // Rewards are looked up by the trading address and not by project id, in pages of 20 where the
    // fund records use 10.
    expect(first.query).toEqual({ proxyWallet: trading, type: "REWARD", page: "1", limit: "20" });

    const today = await browserToday(page);
    await page.goto(`/lp-rewards?start=${today.start}&end=${today.end}`);
    await expect(page.getByRole("button", { name: "Filter by time" })).toHaveAttribute("data-active");
    await expect.poll(async () => (await emu.log("/wallet/getWalletPredictionUserActivity")).length).toBe(2);
    const query = (await emu.log("/wallet/getWalletPredictionUserActivity"))[1].query;
    // This endpoint takes seconds where the fund records take ISO texts. Rounding down turns
    // 23:59:59.999 into 23:59:59; rounding up would reach into the next day.
    expect([query.startTime, query.endTime]).toEqual([String(Math.floor(today.start / 1000)), String(Math.floor(today.end / 1000))]);
    // Checks the same without the formula: the last second of a day leaves 59 when divided by 60.
    expect(Number(query.endTime) % 60).toBe(59);
  });

  test("without a trading address nothing is asked and the list stays blank", async ({ page, emu }) => {
    await openAs(page, emu, "/lp-rewards", { addresses: { publicKey: funding, proxyWalletAddr: "" } });
    await expect(page.getByRole("heading", { name: "Market Making Reward Records" })).toBeVisible();
    // The fund records of the same user load: the app is up and talking to the backend.
    await page.goto("/assets-records");
    await expect(page.getByTestId("transfer-record").first()).toBeVisible();
    // The detour gives a wrong request time to show up in the log, so the empty log at the end
    // does not merely mean that the check came too early.
    await page.goBack();
    await expect(page.getByRole("heading", { name: "Market Making Reward Records" })).toBeVisible();
    // Neither rows nor the empty text: nothing was asked, so the page must not claim that there
    // are no rewards.
    await expect(page.getByText("No market making reward records")).toHaveCount(0);
    await expect(page.getByTestId("lp-reward-record")).toHaveCount(0);
    expect(await emu.log("/wallet/getWalletPredictionUserActivity")).toEqual([]);
  });

  test("two payouts of one transaction both show", async ({ page, emu }) => {
    const session = await openAs(page, emu, "/lp-rewards");
    await expect(page.getByTestId("lp-reward-record").first()).toBeVisible();
    // The first two payouts share hash and time and differ just in their amount, so a list that
    // told rows apart by hash would lose one of them.
    const hash = `0x${"ab".repeat(32)}`;
    const timestamp = Math.floor(Date.now() / 1000) - 3600;
    // The third payout is a minute older, so it comes last, and it carries its amount in `size`
    // instead of `usdcSize`; the page has to read either field.
    await emu.control("POST", "/funds/records", {
      email: session.user.email,
      rewards: [
        { transactionHash: hash, timestamp, usdcSize: "1.5" },
        { transactionHash: hash, timestamp, usdcSize: "2.25" },
        { transactionHash: `0x${"cd".repeat(32)}`, timestamp: timestamp - 60, size: "0.8" },
      ],
    });
    await page.reload();
    const rows = page.getByTestId("lp-reward-record");
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText("+1.50 USDC");
    await expect(rows.nth(1)).toContainText("+2.25 USDC");
    await expect(rows.nth(2)).toContainText("+0.80 USDC");
    await expect(page.getByText("No more records")).toBeVisible();
  });
});
