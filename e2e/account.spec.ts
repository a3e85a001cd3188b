// The account area in real Chromium against the emulator: the Me tab with its figures and the
// balance refresh, the settings page with its preferences and log out, the security sheets, and
// the notification list and announcement detail.
import type { Locator, Page } from "@playwright/test";
import { expect, test, type EmulatorControl } from "./fixtures";

/**
 * Shape of the emulator's answer to POST /project/user: a ready access token, the user record and
 * the project id, so a test starts signed in without going through the login page.
 */
interface Session {
  accessToken: string;
  /**
   * Open-ended because the whole record is written to localStorage as the app's "user" entry; the
   * tests themselves read just the e-mail, to address this account in later control calls.
   */
  user: { email: string; [field: string]: unknown };
  /**
   * A number here, while the wallet requests carry it as text, so comparisons wrap it in String().
   */
  projectId: number;
}

/**
 * Values the emulator accepts, read at run time so the specs hold no copy of them. The accounts
 * made by signInNew use demoPassword as their password.
 */
interface Settings {
  demoPassword: string;
  emailCode: string;
  faCode: string;
}

/**
 * Derived from what the fixture's log() resolves to, so it follows that type when it changes. The
 * added seq is the entry's order number, needed where a test compares the order of two requests.
 */
type LogEntry = Awaited<ReturnType<EmulatorControl["log"]>>[number] & { seq: number };

/** A new signed-in account with an active wallet, in English unless told otherwise. */
async function signInNew(page: Page, emu: EmulatorControl, scenario: Record<string, unknown> = {}, locale: string | null = "en") {
  // The scenario is spread last, so a caller can override walletStatus and hasTraded as well as
  // add fields such as balances or username.
  const session = await emu.control<Session>("POST", "/project/user", { walletStatus: "active", hasTraded: true, ...scenario });
  // The function runs inside the browser and can't see this file's variables, so token, user and
  // locale go in as its serialised argument. It must be registered before the first goto, because
  // the app reads localStorage while it starts.
  await page.addInitScript(
    ({ token, user, locale }) => {
      // An init script runs again on every document load. The sessionStorage flag outlives a
      // reload in the same tab, so seeding happens once; without it a reload would put back the
      // token after a log out and overwrite a language chosen during the test.
      if (window.sessionStorage.getItem("account-test:seeded")) return;
      window.sessionStorage.setItem("account-test:seeded", "1");
      window.localStorage.setItem("accessToken", token);
      window.localStorage.setItem("user", JSON.stringify(user));
      // Passing null leaves "yq-locale" unset, which leaves the choice of language to the app.
      if (locale) window.localStorage.setItem("yq-locale", locale);
    },
    { token: session.accessToken, user: session.user, locale },
  );
  return session;
}

const settingsOf = (emu: EmulatorControl) => emu.control<Settings>("GET", "/settings");

/** Opens a page and waits for the start splash to have gone, so taps reach the page. */
async function open(page: Page, path: string) {
  await page.goto(path);
  // Waits for the element to be gone from the DOM, not just hidden, since a transparent overlay
  // could still take the taps.
  await expect(page.locator("#mivo-splash")).toHaveCount(0);
}

/**
 * Matches by part of the text within role "status". It is a lazy locator, so the same call serves
 * for both "is visible" and "has gone" checks.
 */
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
/**
 * Keeps the log's order, which lets a test compare a sequence of calls with a plain array.
 */
const apiPaths = (entries: LogEntry[]) => entries.map((entry) => entry.path);

/**
 * Called without a path, log() gives the requests to all endpoints, which is what a check on order
 * across endpoints or on total silence needs. The cast adds seq, which the fixture's own type
 * doesn't declare.
 */
async function fullLog(emu: EmulatorControl): Promise<LogEntry[]> {
  return (await emu.log()) as LogEntry[];
}

/**
 * Stops the page's clock a moment from now; from then on time moves only with `runFor`. The margin
 * keeps the target ahead of the page's clock on a busy machine.
 */
async function pauseSoon(page: Page) {
  // The time is read in the page because its clock is the one being paused, and pauseAt can't go
  // backwards. Up to about a second of page time passes here and timers due in it fire, so call
  // this before the action whose delay is measured. The tests install the clock before opening the
  // page.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

/** Lets the page take in what has arrived: two animation frames. */
async function settle(page: Page) {
  // The first callback runs before its frame is painted, the second only in the next frame, so one
  // full render lies between. Use it before checking that something did not appear. It needs a
  // running clock: with a paused one the animation frames don't fire and this would hang.
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

test.describe("the Me tab", () => {
  // Total: 10.005 + 2 + 3 + 4.5 = 19.505, looked for as "19.5". The POL balance of 0.75 isn't part
  // of it, and the frozen 1.25 is a share of the 3, not an addition. The odd 0.005 shows up any
  // rounding upwards in the funding and total figures.
  const example = {
    balance: "0.75",
    usdcBalance: "10.005",
    pusdBalance: 2,
    unitBalance: "3",
    unitFrozenBalance: "1.25",
    predictionTotalValue: 4.5,
    pnl: "-0.01",
  };

  test("shows the wallet's figures, masks every amount behind the eye and opens the settings", async ({ page, emu }) => {
    await signInNew(page, emu, { username: "alice", balances: example });
    await open(page, "/my");
    const summary = page.getByRole("region", { name: "Total balance" });
    await expect(summary).toContainText("19.5");
    // Funding 10.005 + 2 plus the part of the trading balance that isn't frozen, 3 - 1.25 = 1.75,
    // makes 13.755. The check is on part of the text, so it fixes the digits up to 13.75.
    await expect(summary).toContainText("Available · Funding 13.75");
    await expect(summary).toContainText("In use · Trading 1.25");
    await expect(page.getByRole("group", { name: "Funding account" })).toContainText("$12");
    await expect(page.getByRole("group", { name: "Trading account" })).toContainText("$3");
    await expect(page.getByRole("button", { name: "View positions" })).toContainText("$4.5");
    await expect(page.getByRole("heading", { name: "alice" })).toBeVisible();
    // The avatar's initials from "alice". The exact match is needed because a loose one ignores
    // case and would also find the "al" in words such as "Total" and "balance".
    await expect(page.getByText("AL", { exact: true })).toBeVisible();
    // A P&L below 0 puts the red dot on its shortcut.
    await expect(page.getByRole("button", { name: "Total P&L" }).locator("[data-slot=pnl-dot]")).toHaveCount(1);

    const balances = page.getByRole("region", { name: "Balances" }).getByRole("listitem");
    // An array passed to toHaveText checks the number of rows and their order as well as the text,
    // so an extra or moved row fails. The two pUSD rows differ by account: 3 for trading, 2 for
    // funding.
    await expect(balances).toHaveText([/POL.*Funding account · Gas.*0\.75/, /pUSD.*Trading account · Available to trade.*3/, /pUSD.*Funding account.*2/, /USDC.*Funding account.*10/]);
    await expect(balances.first().getByRole("img", { name: "POL" })).toHaveAttribute("src", "/images/pol.png");

    await page.getByRole("button", { name: "Hide amount" }).click();
    await expect(summary).not.toContainText("19.5");
    await expect(summary).toContainText("Available · Funding ****");
    await expect(summary).toContainText("In use · Trading ****");
    for (const tile of [page.getByRole("group", { name: "Funding account" }), page.getByRole("group", { name: "Trading account" }), page.getByRole("button", { name: "View positions" })]) {
      await expect(tile).toContainText("****");
      // The currency sign has to go along with the digits; a tile reading "$****" would fail here.
      await expect(tile).not.toContainText("$");
    }
    // The patterns are anchored at the end, so the mask has to replace the whole amount and no
    // digits may follow it.
    await expect(balances).toHaveText([/\*\*\*\*$/, /\*\*\*\*$/, /\*\*\*\*$/, /\*\*\*\*$/]);
    await page.getByRole("button", { name: "Show amount" }).click();
    await expect(summary).toContainText("19.5");

    // The log is filtered by endpoint and the first entry taken, which is the read made when the
    // page opened. The _rnt value differs between calls, so just its form, digits alone, is
    // checked.
    const [read] = await emu.log("/wallet/getWalletPredictionPositions");
    expect(read.query).toMatchObject({ type: "dev", tag: "T1", _rnt: expect.stringMatching(/^\d+$/) });

    await page.getByRole("button", { name: "Settings" }).click();
    await expect(page).toHaveURL(/\/settings$/);
  });

  test("Refresh balance reconciles deposits, reads the balances, then the two wallet reads, once for a double tap", async ({ page, emu }) => {
    const session = await signInNew(page, emu, { balances: example });
    await open(page, "/my");
    const summary = page.getByRole("region", { name: "Total balance" });
    await expect(summary).toContainText("19.5");
    // Clears the requests of the page load, so the entries counted below come from the refresh
    // alone.
    await emu.control("DELETE", "/log");

    // Changes the balance on the server without telling the page. The total can reach 29.5 (20.005
    // + 2 + 3 + 4.5 = 29.505) only if the refresh really fetches new figures.
    await emu.control("POST", "/project/scenario", { email: session.user.email, balances: { usdcBalance: "20.005" } });
    // Holds the balance read for 700 ms, long enough for the second click of the double tap to
    // land during the refresh and for the disabled button to be seen.
    await emu.control("POST", "/faults", { operation: "/wallet/getWalletBalances", kind: "delay", delayMs: 700 });
    const refresh = page.getByRole("button", { name: "Refresh balance" });
    await refresh.dblclick();
    await expect(refresh).toBeDisabled();
    await expect(summary).toContainText("29.5");
    await expect(refresh).toBeEnabled();

    // Notification and account requests may fall in the same span, so the check is limited to
    // wallet paths.
    const entries = (await fullLog(emu)).filter((entry) => entry.path.startsWith("/wallet/"));
    // These two are compared in log order: the deposits have to be reconciled before the balances
    // are read, or a fresh deposit would be missing from the figures.
    expect(apiPaths(entries.slice(0, 2))).toEqual(["/wallet/reconcileDeposits", "/wallet/getWalletBalances"]);
    // The last two may arrive in either order, hence the sort. Because the slice takes everything
    // that remains, a second refresh from the double tap would add entries and fail here.
    expect(apiPaths(entries.slice(2)).sort()).toEqual(["/wallet/getWalletPredictionPositions", "/wallet/getWallets"]);
    expect(entries[0].body).toEqual({ projectId: String(session.projectId), tag: "T1", type: "dev" });
    expect(entries[1].query).toMatchObject({ projectId: String(session.projectId), tag: "T1", type: "dev" });
  });

  test("a failed balance read shows its toast and keeps the figures", async ({ page, emu }) => {
    await signInNew(page, emu, { balances: example });
    await open(page, "/my");
    const summary = page.getByRole("region", { name: "Total balance" });
    await expect(summary).toContainText("19.5");
    // Set after the first figures are on screen, so the test covers a failure with good values
    // already shown. The later check for 19.5 proves they weren't replaced by zeros.
    await emu.control("POST", "/faults", { operation: "/wallet/getWalletBalances", kind: "envelope500" });
    await page.getByRole("button", { name: "Refresh balance" }).click();
    await expect(toast(page, "Failed to refresh balance")).toBeVisible();
    // The log isn't cleared in this test, so a single entry says two things: opening the page
    // didn't use this endpoint, and the failed read hasn't been repeated.
    expect(await emu.log("/wallet/getWalletBalances")).toHaveLength(1);
    await expect(summary).toContainText("19.5");
  });

  test("the first wallet load failing shows its toast and the zeros, with the refresh button", async ({ page, emu }) => {
    await signInNew(page, emu, { balances: example });
    // Has to be in place before the page opens, because the load made on opening is the one meant
    // to fail.
    await emu.control("POST", "/faults", { operation: "/wallet/getWalletPredictionPositions", kind: "envelope500" });
    await open(page, "/my");
    await expect(toast(page, "Failed to load wallet info")).toBeVisible();
    const summary = page.getByRole("region", { name: "Total balance" });
    await expect(summary).toContainText("Available · Funding 0");
    await expect(page.getByRole("button", { name: "Refresh balance" })).toBeEnabled();
  });

  test("a wallet push reloads the figures once", async ({ page, emu }) => {
    const session = await signInNew(page, emu, { balances: example });
    // Installed before the page opens so that the app's timers are created on the controllable
    // clock. It keeps running until pauseSoon stops it.
    await page.clock.install();
    await open(page, "/my");
    await expect(page.getByRole("region", { name: "Total balance" })).toContainText("19.5");
    // Waits until the emulator counts one connected client under "/". A push sent before that
    // would have no listener, and the test would fail for want of a connection.
    await expect
      .poll(async () => (await emu.control<{ clients: Record<string, number> }>("GET", "/notifications/clients")).clients["/"])
      .toBe(1);
    // Time stands still before the push goes out, so any wait the page puts between the push and
    // its reload passes under runFor alone.
    await pauseSoon(page);
    await emu.control("DELETE", "/log");
    await emu.control("POST", "/project/scenario", { email: session.user.email, balances: { unitBalance: "13" } });

    await emu.control("POST", "/notifications/push", { event: "wallet_transaction_status_changed", payload: {} });
    // 1600 ms of page time must be enough for the push to lead to a reload. The trading balance
    // went from 3 to 13, so the total moves from 19.505 to 29.505.
    await page.clock.runFor(1600);
    await expect(page.getByRole("region", { name: "Total balance" })).toContainText("29.5");
    // Ten more seconds give a second reload or a polling timer the chance to run before the
    // requests are counted.
    await page.clock.runFor(10_000);
    // The clock has to run again before settle, which waits on animation frames that the paused
    // clock holds back.
    await page.clock.resume();
    await settle(page);
    expect((await emu.log("/wallet/getWallets")).length).toBe(1);
    expect((await emu.log("/wallet/getWalletPredictionPositions")).length).toBe(1);
  });

  test("/my?action=deposit lands on /deposit, and Back returns to /my without the query", async ({ page, emu }) => {
    await signInNew(page, emu);
    await open(page, "/my?action=deposit");
    await expect(page).toHaveURL(/\/deposit$/);
    await page.goBack();
    // The query must be gone from the history entry. If Back led to the address with
    // action=deposit, the page would send the user straight on to /deposit again.
    await expect(page).toHaveURL(/\/my$/);
    await expect(page.getByRole("region", { name: "Total balance" })).toBeVisible();
  });
});

test.describe("the settings page", () => {
  test("the notifications row shows the unread count up to 99, then 99+", async ({ page, emu }) => {
    await signInNew(page, emu);
    const row = page.getByRole("button", { name: /^Notifications/ });
    await emu.control("POST", "/notifications/options", { unreadCount: 99 });
    await open(page, "/settings");
    await expect(row.locator("[data-slot=unread-badge]")).toHaveText("99");

    // Sent as text this time, where the first count was a number: the badge has to handle both
    // forms, and 100 is the first value above the limit of 99.
    await emu.control("POST", "/notifications/options", { unreadCount: "100" });
    await page.reload();
    await expect(row.locator("[data-slot=unread-badge]")).toHaveText("99+");
    const [dashboard] = await emu.log("/notifications/dashboard");
    expect(dashboard.query).toEqual({ platform: "mobile" });

    await emu.control("POST", "/notifications/options", { unreadCount: 0 });
    await page.reload();
    await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
    // One dashboard read for the opening and one for each of the two reloads make three. Waiting
    // for the third, then for the page to settle, keeps the missing badge from passing merely
    // because the count hadn't arrived.
    await expect.poll(async () => (await emu.log("/notifications/dashboard")).length).toBe(3);
    await settle(page);
    await expect(row.locator("[data-slot=unread-badge]")).toHaveCount(0);
    await row.click();
    await expect(page).toHaveURL(/\/notifications$/);
  });

  test("the language sheet switches the whole app to 简体中文; the chosen language only closes it", async ({ page, emu }) => {
    await signInNew(page, emu);
    await open(page, "/settings");
    await page.getByRole("button", { name: "Language · English" }).click();
    const sheet = page.getByRole("dialog", { name: "Select language" });
    await expect(sheet).toContainText("Takes effect immediately across the app");
    // Picking the language already in use takes a separate path: the sheet closes and the stored
    // value stays "en".
    await sheet.getByRole("button", { name: "English" }).click();
    await expect(sheet).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem("yq-locale"))).toBe("en");

    await page.getByRole("button", { name: "Language · English" }).click();
    await page.getByRole("dialog", { name: "Select language" }).getByRole("button", { name: "简体中文" }).click();
    await expect(page.getByRole("heading", { name: "设置" })).toBeVisible();
    // The row's accessible name holds both the translated label and the current choice, so this
    // covers the translation and the new state together.
    await expect(page.getByRole("button", { name: "语言 · 简体中文" })).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem("yq-locale"))).toBe("zh");
  });

  test("haptics off survives a reload; dark mode follows its switch", async ({ page, emu }) => {
    await signInNew(page, emu);
    await open(page, "/settings");
    const haptics = page.getByRole("switch", { name: "Haptic feedback" });
    await expect(haptics).toBeChecked();
    await haptics.click();
    await expect(haptics).not.toBeChecked();
    // The preference is stored as the word "off", not as a boolean. After the reload the switch
    // can get its state from this entry, as the seeding script doesn't touch it.
    expect(await page.evaluate(() => localStorage.getItem("yq-haptics"))).toBe("off");
    await page.reload();
    await expect(page.getByRole("switch", { name: "Haptic feedback" })).not.toBeChecked();

    const dark = page.getByRole("switch", { name: "Dark mode" });
    await expect(dark).toBeChecked();
    await dark.click();
    await expect(dark).not.toBeChecked();
    // The theme is applied through data-theme on the root element, so the check covers the styling
    // hook and not just the position of the switch.
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe("light");
  });

  test("shows the security state, the linked e-mail and the version", async ({ page, emu }) => {
    const session = await signInNew(page, emu);
    // The page reads the user again, so a change made elsewhere shows.
    await emu.control("POST", "/auth/protection", { email: session.user.email, emailVerifyEnabled: true });
    await open(page, "/settings");
    await expect(page.getByRole("button", { name: /^Email verification/ })).toContainText("Enabled");
    await expect(page.getByRole("button", { name: /^Two-factor auth \(2FA\)/ })).toContainText("Recommended");
    // The label and its value are separate elements, so the locator steps up to their shared
    // parent to read the value beside the label.
    await expect(page.getByText("Linked email").locator("..")).toContainText(session.user.email);
    // A fixed version string: this line has to change together with the version the app shows.
    await expect(page.getByText("Version").locator("..")).toContainText("v1.1.33");
    expect(await emu.log("/auth/getUserInfo")).toHaveLength(1);
  });

  test("log out lands on /login with empty storage and sends nothing to the backend", async ({ page, emu }) => {
    await signInNew(page, emu, {}, "en");
    await open(page, "/settings");
    // Plants a preference besides the session entries, so that the empty storage checked below
    // means a full clear and not just the removal of token and user.
    await page.evaluate(() => localStorage.setItem("yq-haptics", "off"));
    // Both reads made on opening have to be in the log before it is cleared. One arriving late
    // would land after the DELETE and break the check for an empty log.
    await expect.poll(async () => (await emu.log("/auth/getUserInfo")).length).toBe(1);
    await expect.poll(async () => (await emu.log("/notifications/dashboard")).length).toBe(1);
    await emu.control("DELETE", "/log");
    await page.getByRole("button", { name: "Log out" }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The browser's language again, since the stored choice went with everything else.
    await expect(page.getByRole("button", { name: "登录", exact: true })).toBeVisible();
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    // Compares the whole log, not one endpoint, so a log out call under any path would be noticed.
    expect(await fullLog(emu)).toEqual([]);
  });
});

test.describe("the security sheets", () => {
  const sheet = (page: Page, title: string) => page.getByRole("dialog", { name: title });
  // Matches the start of the label, case included. A plain string would match anywhere and ignore
  // case, so "New password" would also find "Confirm new password". The label goes into the
  // pattern unescaped, so one with brackets or a question mark would have to be escaped by the
  // caller.
  const field = (scope: Locator, label: string) => scope.getByLabel(new RegExp(`^${label}`));

  test("changes the password to one with a blank, typed key by key, and signs in with it", async ({ page, emu }) => {
    const { demoPassword } = await settingsOf(emu);
    const session = await signInNew(page, emu);
    await open(page, "/settings");
    await page.getByRole("button", { name: "Login password" }).click();
    const form = sheet(page, "Change login password");
    await expect(form).toContainText("You will need to sign in again with the new password");
    // Nothing asks for a code on an unprotected account, and the keyboard stays closed.
    await expect(form.getByLabel(/^Email code/)).toHaveCount(0);
    await expect(form.getByLabel(/^Google Authenticator code/)).toHaveCount(0);
    // Focus on an input would raise the on-screen keyboard over the sheet as soon as it opens.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe("INPUT");

    await form.getByRole("button", { name: "Change password" }).click();
    await expect(form).toContainText("Enter current password");
    await expect(form).toContainText("Enter a new password");
    await expect(form).toContainText("Re-enter the new password");

    await field(form, "Current password").pressSequentially(demoPassword);
    // The trailing blank is deliberate. The field keeps it as typed, while the request further
    // down carries "my pass": the blank inside the password survives and the one at the end is cut
    // on submit.
    await field(form, "New password").pressSequentially("my pass ");
    await field(form, "Confirm new password").pressSequentially("my pas");
    await expect(field(form, "New password")).toHaveValue("my pass ");
    await form.getByRole("button", { name: "Change password" }).click();
    await expect(form).toContainText("Passwords do not match");
    // End puts the caret behind the last character, so the "s" completes "my pas" to "my pass" and
    // isn't inserted elsewhere. The error then goes although the first field still ends in a
    // blank, so the comparison ignores that blank.
    await field(form, "Confirm new password").press("End");
    await field(form, "Confirm new password").pressSequentially("s");
    await expect(form).not.toContainText("Passwords do not match");
    await expect(field(form, "Confirm new password")).toHaveValue("my pass");

    // The fields have their own show buttons with the same name; index 1 is the second one,
    // belonging to the new password.
    await form.getByRole("button", { name: "Show password" }).nth(1).click();
    await expect(field(form, "New password")).toHaveAttribute("type", "text");

    // The 600 ms delay keeps the request open while the second click lands and lets the
    // "Submitting…" state be seen. The single logged body below proves that the double tap sent
    // one change.
    await emu.control("POST", "/faults", { operation: "/auth/changePwd", kind: "delay", delayMs: 600 });
    await form.getByRole("button", { name: "Change password" }).dblclick();
    await expect(form.getByRole("button", { name: "Submitting…" })).toBeDisabled();
    await expect(toast(page, "Password changed")).toBeVisible();
    await expect(form).toHaveCount(0);
    await expect(page).toHaveURL(/\/settings$/);
    const changes = await emu.log("/auth/changePwd");
    // The two code fields go out as empty strings on an account without protection; they aren't
    // left out. toEqual on the whole list also shows that the earlier invalid submits sent
    // nothing.
    expect(changes.map((entry) => entry.body)).toEqual([{ password: demoPassword, newPassword: "my pass", code: "", faCode: "" }]);

    await page.getByRole("button", { name: "Log out" }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The labels are Chinese from here on, because log out also removed the stored "en".
    await page.getByLabel("邮箱", { exact: true }).fill(session.user.email);
    await page.getByLabel("密码", { exact: true }).fill("my pass");
    await page.getByRole("button", { name: "登录", exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test("a wrong current password shows the server's refusal and keeps what was typed", async ({ page, emu }) => {
    await signInNew(page, emu, {}, "zh");
    await open(page, "/settings");
    await page.getByRole("button", { name: "登录密码" }).click();
    const form = sheet(page, "修改登录密码");
    await field(form, "当前密码").fill("wrong");
    await field(form, "新密码").fill("next one");
    await field(form, "确认新密码").fill("next one");
    await form.getByRole("button", { name: "确认修改" }).click();
    await expect(toast(page, "密码错误")).toBeVisible();
    // The sheet stays open with its values after a refusal, so the user corrects one field instead
    // of typing three again.
    await expect(field(form, "新密码")).toHaveValue("next one");
    await expect(form.getByRole("button", { name: "确认修改" })).toBeEnabled();
  });

  test("the two-factor wizard turns it on (password, QR and copied key, code) and the off form turns it off", async ({ page, emu, context }) => {
    const { demoPassword, faCode } = await settingsOf(emu);
    // Without this grant the page's clipboard read further down would be refused, and the copied
    // key couldn't be compared with the one on screen.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await emu.control("POST", "/auth/security", { qrCode: "path", userAnswer: "self" });
    await signInNew(page, emu);
    await open(page, "/settings");
    // Matches the start of the name because the state text behind it changes during the test. The
    // locator is looked up afresh on each use, so it still finds the row after "Recommended" has
    // turned into "Enabled".
    const row = page.getByRole("button", { name: /^Two-factor auth \(2FA\)/ });
    await expect(row).toContainText("Recommended");
    await row.click();

    const wizard = sheet(page, "Enable two-factor auth");
    await expect(wizard).toContainText("Verify your identity to start setup");
    await wizard.getByRole("button", { name: "Next" }).click();
    await expect(wizard).toContainText("Enter login password");
    await field(wizard, "Login password").fill(demoPassword);
    await wizard.getByRole("button", { name: "Next" }).click();

    await expect(wizard).toContainText("Scan the QR code with your authenticator app");
    const qr = wizard.getByRole("img", { name: "2FA QR code" });
    await expect(qr).toHaveAttribute("src", /^\/__emulator\/auth\/2fa-qr\.svg/);
    // An img element is present even when its file fails to load. A natural width above 0 shows
    // that the picture was fetched and decoded; polling allows for the loading time.
    await expect.poll(() => qr.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    const secret = (await wizard.locator("[data-slot=two-factor-secret]").textContent()) ?? "";
    // The key has to be Base32 text, whose alphabet is A to Z and 2 to 7. Sixteen characters of 5
    // bits make an 80-bit key.
    expect(secret).toMatch(/^[A-Z2-7]{16}$/);
    await wizard.getByRole("button", { name: "Copy" }).click();
    await expect(toast(page, "Secret copied")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(secret);
    await wizard.getByRole("button", { name: "Next" }).click();

    await expect(wizard).toContainText("Enter the code to finish setup");
    const code = field(wizard, "Google Authenticator code");
    // The letter is dropped while typing, which leaves "12345". With five digits the next submit
    // fails on length in the form itself; the log of bind2FA below holds no trace of it.
    await code.pressSequentially("12a345");
    await expect(code).toHaveValue("12345");
    await wizard.getByRole("button", { name: "Confirm setup" }).click();
    await expect(wizard).toContainText("Enter the 6-digit code");
    await wizard.getByRole("button", { name: "Back" }).click();
    // Going back must show the same key. A new one would make the entry already added to the
    // authenticator useless; the single create2FA request below confirms that no second key was
    // asked for.
    await expect(wizard.locator("[data-slot=two-factor-secret]")).toHaveText(secret);
    await wizard.getByRole("button", { name: "Next" }).click();
    await code.fill(faCode);
    await wizard.getByRole("button", { name: "Confirm setup" }).click();
    await expect(toast(page, "Two-factor auth enabled")).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(row).toContainText("Enabled");
    expect((await emu.log("/auth/create2FA")).map((entry) => entry.body)).toEqual([{ password: demoPassword, code: "" }]);
    expect((await emu.log("/auth/bind2FA")).map((entry) => entry.body)).toEqual([{ twoFaCode: faCode }]);
    // The user record cached in localStorage is updated too, so other parts that read it see the
    // new state without another sign-in.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("user") ?? "{}").twoFactorEnabled)).toBe(true);

    await row.click();
    const off = sheet(page, "Disable two-factor auth");
    await expect(off).toContainText("Sign-in and withdrawals will no longer require a code");
    await expect(off).toContainText("Disabling this lowers your account security.");
    await field(off, "Login password").fill(demoPassword);
    // The first five digits of a valid code: the value is right as far as it goes, so the refusal
    // comes from the length check. The single unbind2FA entry below shows that this attempt wasn't
    // sent.
    await field(off, "Google Authenticator code").fill(faCode.slice(0, 5));
    await off.getByRole("button", { name: "Confirm disable" }).click();
    await expect(off).toContainText("Enter the 6-digit code");
    await field(off, "Google Authenticator code").fill(faCode);
    await off.getByRole("button", { name: "Confirm disable" }).click();
    await expect(toast(page, "Two-factor auth disabled")).toBeVisible();
    await expect(row).toContainText("Recommended");
    expect((await emu.log("/auth/unbind2FA")).map((entry) => entry.body)).toEqual([{ password: demoPassword, code: "", twoFaCode: faCode }]);
  });

  test("e-mail verification turns on and off, each time with a mailed code; the code button sends once and counts down", async ({ page, emu }) => {
    const { demoPassword, emailCode } = await settingsOf(emu);
    await signInNew(page, emu);
    await open(page, "/settings");
    const row = page.getByRole("button", { name: /^Email verification/ });
    await expect(row).toContainText("Not enabled");
    await row.click();

    const on = sheet(page, "Enable email verification");
    await expect(on).toContainText("Sensitive actions such as password changes and 2FA will require an email code");
    await on.getByRole("button", { name: "Enable" }).click();
    await expect(on).toContainText("Enter login password");
    await expect(on).toContainText("Enter the email code");
    await field(on, "Login password").fill(demoPassword);
    // Keeps the request open for 600 ms so that the second click meets the "Sending…" state. The
    // log must then hold one request, since a repeated one would mail a second code.
    await emu.control("POST", "/faults", { operation: "/auth/sendCodes", kind: "delay", delayMs: 600 });
    await on.getByRole("button", { name: "Get code" }).dblclick();
    await expect(on.getByRole("button", { name: "Sending…" })).toBeDisabled();
    await expect(toast(page, "Code sent to your email")).toBeVisible();
    // Once the code is sent, the button's name is the remaining seconds, such as "59s". The
    // pattern accepts any number, so the test doesn't depend on how fast it runs.
    await expect(on.getByRole("button", { name: /^\d+s$/ })).toBeDisabled();
    expect((await emu.log("/auth/sendCodes")).map((entry) => entry.body)).toEqual([{ codeType: "set-email-verify" }]);
    await field(on, "Email code").fill(emailCode);
    await on.getByRole("button", { name: "Enable" }).click();
    await expect(toast(page, "Email verification enabled")).toBeVisible();
    await expect(row).toContainText("Enabled");

    await row.click();
    const off = sheet(page, "Disable email verification");
    await expect(off).toContainText("Turning this off lowers your account security.");
    // Each opening starts afresh: no countdown is left from before.
    await expect(off.getByRole("button", { name: "Get code" })).toBeEnabled();
    await field(off, "Login password").fill(demoPassword);
    await off.getByRole("button", { name: "Get code" }).click();
    await expect(off.getByRole("button", { name: /^\d+s$/ })).toBeVisible();
    await field(off, "Email code").fill(emailCode);
    await off.getByRole("button", { name: "Disable" }).click();
    await expect(toast(page, "Email verification disabled")).toBeVisible();
    await expect(row).toContainText("Not enabled");
    // Both directions use the same endpoint and differ just in status. The submit with empty
    // fields at the start left no entry, so the form stopped it before sending.
    expect((await emu.log("/auth/setEmailVerify")).map((entry) => entry.body)).toEqual([
      { password: demoPassword, code: emailCode, twoFaCode: "", codeSource: "email", status: true },
      { password: demoPassword, code: emailCode, twoFaCode: "", codeSource: "email", status: false },
    ]);
  });

  test("deleting the account toasts, signs out about 1.5 s later, and the account no longer signs in", async ({ page, emu }) => {
    const { demoPassword } = await settingsOf(emu);
    const session = await signInNew(page, emu);
    await page.clock.install();
    await open(page, "/settings");
    await page.getByRole("button", { name: "Delete account" }).click();
    const form = sheet(page, "Delete account");
    await expect(form).toContainText("Before you continue:");
    await expect(form).toContainText("· Withdraw the full balance from your funding account");
    await field(form, "Current password").fill(demoPassword);
    // Paused before the submit, so the countdown to the sign-out begins on a stopped clock and is
    // measured from the moment of success, however long the machine takes to answer.
    await pauseSoon(page);
    await form.getByRole("button", { name: "Delete my account" }).click();
    await expect(toast(page, "Account deleted, signing you out…")).toBeVisible();
    const [request] = await emu.log("/auth/mobile/deactivate");
    expect(request.body).toEqual({ password: demoPassword, code: "", faCode: "" });
    expect(request.headers["x-platform"]).toBe("mobile");

    // At 1400 ms the page must still be there for the message to be read. With the next 200 ms the
    // total is 1600, just past the 1500 ms delay, and the sign-out must have happened.
    await page.clock.runFor(1400);
    await expect(page).toHaveURL(/\/settings$/);
    await page.clock.runFor(200);
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => localStorage.length)).toBe(0);

    // Real time has to flow again before signing in, or timers used by the login page and its
    // toast would stay frozen.
    await page.clock.resume();
    await page.getByLabel("邮箱", { exact: true }).fill(session.user.email);
    await page.getByLabel("密码", { exact: true }).fill(demoPassword);
    await page.getByRole("button", { name: "登录", exact: true }).click();
    await expect(toast(page, "邮箱或密码错误")).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test("a refused deletion keeps the sheet with what was typed and shows the failure for 5 s", async ({ page, emu }) => {
    await signInNew(page, emu);
    await page.clock.install();
    await open(page, "/settings");
    await page.getByRole("button", { name: "Delete account" }).click();
    const form = sheet(page, "Delete account");
    await field(form, "Current password").fill("not it");
    await pauseSoon(page);
    await form.getByRole("button", { name: "Delete my account" }).click();
    await expect(toast(page, "Failed to delete account")).toBeVisible();
    // 4500 ms falls short of the toast's 5000 and 4500 + 1000 = 5500 lies beyond it, so the two
    // checks bracket the duration with half a second on either side.
    await page.clock.runFor(4500);
    await expect(toast(page, "Failed to delete account")).toBeVisible();
    await page.clock.runFor(1000);
    await expect(toast(page, "Failed to delete account")).toHaveCount(0);
    await expect(field(form, "Current password")).toHaveValue("not it");
  });
});

test.describe("the notification pages", () => {
  const cards = (page: Page) => page.locator("[data-slot=notification-card]");

  // Fills the account's notification list, either with a count of generated items or with explicit
  // items. It has to run before the page opens, as the list is read on load.
  async function seed(emu: EmulatorControl, email: string, body: Record<string, unknown>) {
    await emu.control("POST", "/notifications/seed", { email, ...body });
  }

  test("20 items without pageInfo bring page 2; 19 end the list with No more notifications", async ({ page, emu }) => {
    const session = await signInNew(page, emu);
    // 39 is 20 + 19: a full first page, which has to lead to a second request, and a second page
    // one short of the limit, which has to end the list.
    await seed(emu, session.user.email, { count: 39 });
    // Without pageInfo the answer carries no total, so the number of items received is what tells
    // the page whether to go on.
    await emu.control("POST", "/notifications/options", { pageInfo: false });
    await open(page, "/notifications");
    await expect(cards(page)).toHaveCount(20);
    // Loading the next page depends on scrolling, so bringing the last card into view is what sets
    // it off.
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(39);
    await expect(page.getByText("No more notifications")).toBeVisible();
    const lists = await emu.log("/notifications/list");
    // Exactly two requests: the 19 items of page 2 are enough to stop, and no empty page 3 is
    // asked for.
    expect(lists.map((entry) => entry.query)).toEqual([
      { page: "1", limit: "20", platform: "mobile" },
      { page: "2", limit: "20", platform: "mobile" },
    ]);
  });

  test("the chips send the four kinds as type and All sends none", async ({ page, emu }) => {
    const session = await signInNew(page, emu);
    // Twelve generated items spread evenly over the four kinds, so each filter shows 12 / 4 = 3
    // cards and All shows 12.
    await seed(emu, session.user.email, { count: 12 });
    await open(page, "/notifications");
    await expect(cards(page)).toHaveCount(12);
    const chips = page.getByRole("group", { name: "Notifications" }).getByRole("button");
    await expect(chips).toHaveText(["All", "Strategy", "Limit", "Stop", "Announcement"]);
    for (const [chip, title] of [
      ["Strategy", /^Strategy Order/],
      ["Limit", /^Limit Order/],
      ["Stop", /^Stop Order/],
      ["Announcement", /^Announcement \d+/],
      ["All", /./],
    ] as const) {
      await chips.filter({ hasText: chip }).click();
      await expect(chips.filter({ hasText: chip })).toHaveAttribute("aria-pressed", "true");
      await expect(cards(page)).toHaveCount(chip === "All" ? 12 : 3);
      for (const card of await cards(page).all()) await expect(card).toHaveText(title);
    }
    const types = (await emu.log("/notifications/list")).map((entry) => entry.query.type);
    // The first undefined is the load on opening and the last comes from tapping All again, so
    // going back to All asks the server anew. Undefined means that the parameter is missing from
    // the query, not that it is empty.
    expect(types).toEqual([undefined, "prediction_strategy", "prediction_limit_order", "prediction_stop_order", "announcement", undefined]);
  });

  test("a filter change while page 2 of All is delayed shows no row of All", async ({ page, emu }) => {
    const session = await signInNew(page, emu);
    await seed(emu, session.user.email, { count: 39 });
    await open(page, "/notifications");
    await expect(cards(page)).toHaveCount(20);

    await emu.control("POST", "/faults", { operation: "/notifications/list", kind: "delay", delayMs: 1500 });
    // The wait is registered before the scroll that causes the request, so the response can't slip
    // by unnoticed. It is awaited later, after the filter has changed.
    const latePage = page.waitForResponse((response) => response.url().includes("/notifications/list") && response.url().includes("page=2"));
    await cards(page).last().scrollIntoViewIfNeeded();
    // Makes sure that page 2 is already on its way before the filter changes; otherwise the tap
    // could come first and nothing would be late.
    await expect.poll(async () => (await emu.log("/notifications/list")).length).toBe(2);
    await page.getByRole("group", { name: "Notifications" }).getByRole("button", { name: "Limit" }).click();
    await expect(cards(page)).toHaveCount(10);
    // The late answer has to be in before the cards are counted again. Were its 19 rows appended,
    // the list would show 10 + 19 = 29 cards instead of 10.
    await latePage;
    await settle(page);
    await expect(cards(page)).toHaveCount(10);
    for (const card of await cards(page).all()) await expect(card).toHaveText(/^Limit Order/);
    await expect(page.getByText("No more notifications")).toBeVisible();
  });

  test("tapping an unread order notification marks it read and opens its market by the encoded slug", async ({ page, emu }) => {
    const session = await signInNew(page, emu);
    // The items get the ids 1 and 2 in the order given, which the read requests below rely on. The
    // first slug holds a blank, a slash and a question mark, the characters that would break an
    // address if left as they are.
    await seed(emu, session.user.email, {
      items: [
        { type: "prediction_limit_order", status: "unread", readAt: null, metadata: { status: "live", marketInfo: { marketSlug: "fed cut/march?", marketTitle: "Fed cut" } } },
        { type: "prediction_stop_order", status: "unread", readAt: null, metadata: { status: "pending", marketInfo: {} } },
      ],
    });
    await open(page, "/notifications");
    await expect(page.getByRole("button", { name: "Mark all read" })).toBeVisible();
    // Without a market nothing opens, but the mark is sent.
    await cards(page).nth(1).click();
    await expect.poll(async () => (await emu.log("/notifications/read")).map((entry) => entry.body)).toEqual([{ id: 2 }]);
    await expect(cards(page).nth(1)).toHaveAttribute("data-read", "true");
    await expect(page).toHaveURL(/\/notifications$/);

    await cards(page).first().click();
    // "fed cut/march?" becomes "fed%20cut%2Fmarch%3F". Unencoded, the slash would add a path
    // segment and the question mark would start a query, and the market wouldn't be found.
    await expect(page).toHaveURL(/\/trade\/fed%20cut%2Fmarch%3F$/);
    expect((await emu.log("/notifications/read")).map((entry) => entry.body)).toEqual([{ id: 2 }, { id: 1 }]);
  });

  test("Mark all read marks every kind on the server and goes away", async ({ page, emu }) => {
    await signInNew(page, emu);
    await open(page, "/notifications");
    // Nothing is seeded here; the eight cards are what the emulator holds for a new account.
    await expect(cards(page)).toHaveCount(8);
    await page.getByRole("button", { name: "Mark all read" }).click();
    await expect(page.getByRole("button", { name: "Mark all read" })).toHaveCount(0);
    await expect(page.locator("[data-slot=notification-card][data-read=false]")).toHaveCount(0);
    // One request with the platform and no id covers the whole list, rather than one request per
    // card.
    await expect.poll(async () => (await emu.log("/notifications/read")).map((entry) => entry.body)).toEqual([{ platform: "mobile" }]);
  });

  test("a read announcement opens its detail without a read from the list; the detail keeps its line breaks as text", async ({ page, emu }) => {
    const session = await signInNew(page, emu);
    // The createdAt value has no time zone, so it is read as local time and shows as 05:06
    // wherever the test runs. The content mixes line breaks with a tag to check both at once.
    await seed(emu, session.user.email, {
      items: [
        {
          type: "announcement",
          status: "read",
          readAt: "2027-01-01T07:00:00Z",
          title: "Maintenance",
          content: "Line one\nLine two\n<b>not bold</b>",
          createdAt: "2027-03-04T05:06:00",
        },
      ],
    });
    await open(page, "/notifications");
    await cards(page).first().click();
    await expect(page).toHaveURL(/\/my\/notifications\/1$/);
    await expect(page.getByRole("heading", { name: "Maintenance" })).toBeVisible();
    await expect(page.getByText("Published at 03-04 05:06")).toBeVisible();
    const content = page.locator("[data-slot=announcement-content]");
    // The escaped &lt;b&gt; shows that the tag was put in as text, not as markup, and that the
    // line breaks stayed plain newlines without being turned into elements.
    expect(await content.evaluate((element) => element.innerHTML)).toBe("Line one\nLine two\n&lt;b&gt;not bold&lt;/b&gt;");
    // The newlines are visible just because of this style; with normal white space they would
    // collapse into blanks.
    expect(await content.evaluate((element) => getComputedStyle(element).whiteSpace)).toBe("pre-wrap");
    // The id is text here and a number when the list marks an item, so this body also tells that
    // the mark came from the detail page.
    await expect.poll(async () => (await emu.log("/notifications/read")).map((entry) => entry.body)).toEqual([{ id: "1" }]);
    const log = await fullLog(emu);
    const detailSeq = log.find((entry) => entry.path === "/notifications/detail")!.seq;
    // A mark sent by the tap in the list would have a lower seq than the detail request. An empty
    // list would pass this check too, but the poll above has already made sure that there is an
    // entry.
    expect(log.filter((entry) => entry.path === "/notifications/read").every((entry) => entry.seq > detailSeq)).toBe(true);
  });

  test("a detail answered without an id shows the not-found box and still marks it read", async ({ page, emu }) => {
    await signInNew(page, emu);
    await emu.control("POST", "/notifications/options", { detailWithoutId: true });
    await open(page, "/my/notifications/3");
    await expect(page.getByText("This announcement is unavailable or has been removed")).toBeVisible();
    // The id can't come from the answer, which has none, so the mark has to use the "3" from the
    // address. The item then doesn't stay unread for good.
    await expect.poll(async () => (await emu.log("/notifications/read")).map((entry) => entry.body)).toEqual([{ id: "3" }]);
  });
});
