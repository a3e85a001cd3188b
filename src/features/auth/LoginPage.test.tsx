/*
 * Runs the sign-in page as a user meets it, with a real store, locale provider and in-memory
 * router, and with the login request replaced by a stub. Most tests render through one helper,
 * find controls by their English label, act on them and then check the screen, the store or the
 * stubbed calls. The sheet tests first go through a full sign-in, because the sheet opens only on
 * the answer to that request. The last group renders the e-mail code field alone, to check its
 * states directly.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, Route, Routes } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClient } from "@/api/client";
import { LocaleProvider, translateFor } from "@/i18n";
import { meta } from "@/api/settings";
import { createAppStore, StoreProvider, updateUserInfo, type AppStore } from "@/store";
import { EmailCodeInput } from "@/components/ui/email-code-input";
import { LoginPage } from "./LoginPage";

/**
 * Looks texts up in English whatever the current locale is, so it matches the page only because
 * the locale is stored as English before rendering.
 */
const en = (key: string) => translateFor("en", key);

/**
 * Makes a new store for each call unless one is passed; a test passes its own to fill the user
 * record beforehand and to read it afterwards.
 */
function renderLogin(store: AppStore = createAppStore()) {
  window.localStorage.setItem("yq-locale", "en");
  // The /home route is a bare paragraph, so its text on the screen proves that the redirect took
  // place.
  return render(
    <StoreProvider store={store}>
      <LocaleProvider>
        <MemoryRouter initialEntries={["/login"]}>
          <Routes>
            <Route path="/login" element={<LoginPage />} />
            <Route path="/home" element={<p>home page</p>} />
          </Routes>
        </MemoryRouter>
      </LocaleProvider>
    </StoreProvider>,
  );
}

/**
 * The lookup throws when no field, or more than one, has the label, so it also checks that the
 * label is tied to its input. The cast gives access to value and type.
 */
const field = (labelKey: string) => screen.getByLabelText(en(labelKey)) as HTMLInputElement;
/**
 * Uses the query form, which gives an empty list instead of throwing, so that a count of zero can
 * be asserted.
 */
const clearButtons = () => screen.queryAllByRole("button", { name: en("shared.inputClear") });
/**
 * A string name has to match in full, and the button's caption changes with the mode, so this
 * finds the button in sign-in mode only.
 */
const submit = () => screen.getByRole("button", { name: en("login.mode.login") });

beforeEach(() => {
  // An empty list still counts as a demand for verification, so a sign-in that passes validation
  // opens the sheet and never leaves the page.
  vi.spyOn(ApiClient, "login").mockResolvedValue({ requiresVerifyList: [] });
});

describe("the sign-in page", () => {
  it("sends a signed-in user on to /home and leaves the store's user record as it was", () => {
    // The token has to be stored before rendering, because the page decides whether to redirect
    // once, on its first render.
    window.localStorage.setItem("accessToken", "tok");
    const store = createAppStore();
    const user = { username: "x", userId: "1", email: "x@y.z", twoFactorEnabled: false, emailVerifyEnabled: false };
    store.dispatch(updateUserInfo(user));
    renderLogin(store);
    expect(screen.getByText("home page")).toBeInTheDocument();
    expect(store.getState().base.userInfo).toMatchObject({ username: "x", userId: "1", email: "x@y.z" });
  });

  it("empties the store's user record on a signed-out visit", () => {
    const store = createAppStore();
    // The same filled record as in the test above, but with no token stored, so the difference in
    // outcome comes from the token alone.
    store.dispatch(updateUserInfo({ username: "x", userId: "1", email: "x@y.z", twoFactorEnabled: false, emailVerifyEnabled: false }));
    renderLogin(store);
    expect(submit()).toBeInTheDocument();
    expect(store.getState().base.userInfo).toMatchObject({ username: "", userId: "", email: "" });
  });

  it("shows the terms line with the mode's lead-in, and none when resetting", async () => {
    const user = userEvent.setup();
    renderLogin();
    // The lead-in is loose text beside the links, so the check climbs from the link to the
    // paragraph that holds both.
    expect(screen.getByText(en("login.terms.service")).closest("p")).toHaveTextContent(en("login.terms.login"));
    for (const [key, page] of [
      ["login.terms.service", "/terms.html"],
      ["login.terms.privacy", "/privacy.html"],
    ]) {
      const link = screen.getByRole("link", { name: en(key) });
      expect(link).toHaveAttribute("href", `${meta.webUrl}${page}`);
      expect(link).toHaveAttribute("target", "_blank");
    }
    await user.click(screen.getByRole("button", { name: en("login.switch.toRegister") }));
    expect(screen.getByText(en("login.terms.service")).closest("p")!.textContent!.startsWith(en("login.terms.register"))).toBe(true);
    // The link to the reset is drawn in sign-in mode only, so the test has to leave sign-up before
    // it can press it.
    await user.click(screen.getByRole("button", { name: en("login.switch.toLogin") }));
    await user.click(screen.getByRole("button", { name: en("login.forgotPassword") }));
    expect(screen.queryByText(en("login.terms.service"))).toBeNull();
  }, 10_000);

  it("marks a field with a message and clears the mark as soon as it is typed in", async () => {
    const user = userEvent.setup();
    renderLogin();
    // One letter does two jobs: it makes the field non-empty, which brings up its clear button,
    // and it is not a valid address, so the submit below is refused.
    await user.type(field("login.field.email"), "x");
    expect(clearButtons()).toHaveLength(1);
    await user.click(submit());
    expect(screen.getByText(en("login.validate.emailInvalid"))).toBeInTheDocument();
    expect(field("login.field.email")).toHaveAttribute("aria-invalid", "true");
    // The password box marks its message by colour only; the e-mail field shows the alert mark.
    expect(screen.getAllByTestId("field-alert")).toHaveLength(1);
    expect(clearButtons()).toHaveLength(0);

    // The text is now "xy", still not an address. The message goes because the field was edited,
    // not because its value became valid.
    await user.type(field("login.field.email"), "y");
    expect(screen.queryByText(en("login.validate.emailInvalid"))).toBeNull();
    expect(field("login.field.email")).not.toHaveAttribute("aria-invalid");
    expect(clearButtons()).toHaveLength(1);
  });

  it("reveals every password field of the mode with one press, and never offers to clear the password box", async () => {
    const user = userEvent.setup();
    renderLogin();
    await user.click(screen.getByRole("button", { name: en("login.switch.toRegister") }));
    await user.type(field("login.field.password"), "secret");
    await user.type(field("login.field.confirmPassword"), "secret");
    expect(field("login.field.password").type).toBe("password");
    expect(field("login.field.confirmPassword").type).toBe("password");
    // Counted while both password fields hold text, and before the reveal, so a clear button on
    // the password box would make this two.
    const clearsBefore = clearButtons().length;

    // The lookup accepts exactly one match, so this also proves that the two password fields share
    // a single switch.
    await user.click(screen.getByRole("button", { name: en("login.showPassword") }));
    expect(field("login.field.password").type).toBe("text");
    expect(field("login.field.confirmPassword").type).toBe("text");
    expect(screen.getByRole("button", { name: en("login.hidePassword") })).toBeInTheDocument();
    // Only the confirmation field (a plain icon field) carries a clear button.
    expect(clearsBefore).toBe(1);
  });

  it("keeps blanks as typed, inside and at the end of a nickname", async () => {
    const user = userEvent.setup();
    renderLogin();
    await user.click(screen.getByRole("button", { name: en("login.switch.toRegister") }));
    // Typed key by key, so a trim on each edit would lose the inner blank as well and leave
    // "AnnLee".
    await user.type(field("login.field.nickname"), "Ann Lee ");
    expect(field("login.field.nickname").value).toBe("Ann Lee ");
  });

  it.each([
    ["login.field.email", true],
    ["login.field.password", true],
    ["login.field.nickname", false],
    ["login.field.confirmPassword", false],
    ["login.field.emailCode", false],
  ])("Enter in the sign-up field %s submits: %s", async (labelKey, submits) => {
    // Stubbed so that a submit which wrongly passed validation would be counted below instead of
    // reaching the network.
    const register = vi.spyOn(ApiClient, "register").mockResolvedValue({});
    const user = userEvent.setup();
    renderLogin();
    await user.click(screen.getByRole("button", { name: en("login.switch.toRegister") }));
    fireEvent.keyDown(field(labelKey), { key: "Enter" });
    // Lets pending promises and state updates settle first; without it the rows that expect no
    // message could pass merely by looking too early.
    await act(async () => {});
    // An empty sign-up that is submitted shows the nickname message; nothing is sent either way.
    expect(screen.queryByText(en("login.validate.nicknameRequired")) !== null).toBe(submits);
    expect(register).not.toHaveBeenCalled();
  });

  it("Enter in the new-password field of the reset does nothing, in its confirmation it submits", async () => {
    const user = userEvent.setup();
    renderLogin();
    await user.click(screen.getByRole("button", { name: en("login.forgotPassword") }));
    // This field has to come first: once the confirmation has submitted, the e-mail message is on
    // the screen and its absence can no longer be checked.
    fireEvent.keyDown(field("login.field.newPassword"), { key: "Enter" });
    await act(async () => {});
    expect(screen.queryByText(en("login.validate.emailRequired"))).toBeNull();
    fireEvent.keyDown(field("login.field.confirmNewPassword"), { key: "Enter" });
    await act(async () => {});
    expect(screen.getByText(en("login.validate.emailRequired"))).toBeInTheDocument();
  });
});

describe("the verification sheet", () => {
  async function openSheet(list: string[]) {
    // Replaces the default answer of the stub set up before each test, so it has to run before the
    // form is submitted.
    vi.mocked(ApiClient.login).mockResolvedValue({ requiresVerifyList: list });
    const user = userEvent.setup();
    renderLogin();
    // Both values have to pass validation, otherwise no request is made and the sheet never opens.
    await user.type(field("login.field.email"), "demo@mivo.test");
    await user.type(field("login.field.password"), "Demo1234");
    await user.click(submit());
    // Waits for the dialog, since it appears only after the stubbed answer has arrived and the
    // lazily loaded sheet has been fetched.
    return { user, sheet: await screen.findByRole("dialog") };
  }

  it("shows the authenticator field above the e-mail code field when both are demanded", async () => {
    const { user, sheet } = await openSheet(["requiresTwoFactor", "requiresEmailVerify"]);
    const fa = within(sheet).getByLabelText(en("login.field.googleCode")) as HTMLInputElement;
    const code = within(sheet).getByLabelText(en("login.field.emailCode"));
    // The comparison gives a bit mask; this bit is set when the code field comes after the
    // authenticator field in the document.
    expect(fa.compareDocumentPosition(code) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Eight digits are typed and the field's limit of six characters drops the last two.
    await user.type(fa, "12345678");
    expect(fa.value).toBe("123456");
  });

  it("with neither check shows only the confirm button, which signs in again", async () => {
    const { user, sheet } = await openSheet([]);
    // Searches inside the sheet only, because the form behind it has text fields of its own.
    expect(within(sheet).queryAllByRole("textbox")).toHaveLength(0);
    await user.click(within(sheet).getByRole("button", { name: en("common.confirm") }));
    // The first call is the submit that opened the sheet, the second comes from the confirm
    // button.
    expect(ApiClient.login).toHaveBeenCalledTimes(2);
  });
});

describe("the e-mail code field", () => {
  // The field can send only when no countdown runs and no request is under way; a running
  // countdown shows the seconds left, so 59 reads "59s".
  it.each([
    [{ countdown: 0, sendLoading: false }, en("login.emailCode.get"), true],
    [{ countdown: 0, sendLoading: true }, en("login.emailCode.sending"), false],
    [{ countdown: 59, sendLoading: false }, "59s", false],
    [{ countdown: 1, sendLoading: false }, "1s", false],
  ])("with %j reads %j (pressable: %s)", async (state, caption, pressable) => {
    const onSend = vi.fn();
    window.localStorage.setItem("yq-locale", "en");
    render(
      <LocaleProvider>
        <EmailCodeInput value="" onChange={() => {}} onSend={onSend} {...state} />
      </LocaleProvider>,
    );
    const button = screen.getByRole("button", { name: caption });
    // The click is made in every row, so the rows that are not pressable prove that it has no
    // effect.
    await userEvent.setup().click(button);
    expect(onSend).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  it("reports edits trimmed and offers no clear button", async () => {
    const onChange = vi.fn();
    render(<EmailCodeInput value="12" onChange={onChange} onSend={() => {}} countdown={0} sendLoading={false} error />);
    // Sets the whole text in one change, blanks included, and the callback is expected to get
    // "123" without them.
    fireEvent.change(screen.getByRole("textbox"), { target: { value: " 123 " } });
    expect(onChange).toHaveBeenCalledWith("123");
    expect(screen.getByRole("textbox")).toHaveAttribute("aria-invalid", "true");
    // The one button left is the one that sends the code, so a clear button would raise the count
    // to two.
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });
});
