/*
 * Renders the welcome overlay with a real store, locale and in-memory router, and checks what its
 * two buttons say, where they lead and that both set the guide's phase to "running".
 * `renderWelcome` fills the store before the first render, so the overlay computes its steps from
 * the case's balances at once. A small output beside it prints the current path, which shows where
 * a press went.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, useLocation } from "react-router";
import { beforeEach, expect, it } from "vitest";
import { LocaleProvider, setLocale } from "@/i18n";
import { createAppStore, markOrdered, setDefaultMarketSlug, setGuideBalance, StoreProvider, updateUserInfo, type GuideBalance } from "@/store";
import { OnboardingWelcome } from "./OnboardingWelcome";

function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

interface Case {
  /**
   * Only the amounts that matter to a case; `renderWelcome` sets the others to zero.
   */
  balance: Partial<GuideBalance>;
  ordered?: boolean;
  slug?: string;
  email?: string;
}

function renderWelcome({ balance, ordered = false, slug = "", email = "ann@mivo.test" }: Case) {
  const store = createAppStore();
  store.dispatch(updateUserInfo({ username: "ann", userId: "7", email, twoFactorEnabled: false, emailVerifyEnabled: false }));
  store.dispatch(setGuideBalance({ pol: 0, usdc: 0, pusd: 0, unit: 0, ...balance }));
  if (ordered) store.dispatch(markOrdered());
  // With an empty slug nothing is dispatched, so the store keeps its own initial default market.
  if (slug) store.dispatch(setDefaultMarketSlug({ slug, type: "set" }));
  render(
    <StoreProvider store={store}>
      <LocaleProvider>
        <MemoryRouter initialEntries={["/home"]}>
          <OnboardingWelcome />
          <Where />
        </MemoryRouter>
      </LocaleProvider>
    </StoreProvider>,
  );
  return store;
}

// The buttons and texts are looked up by their English wording, so the locale is set before each
// test.
beforeEach(() => setLocale("en"));

// Each row holds the test name, the setup, the main button's label, the path it opens and a piece
// of the subtitle. The first two rows pin the gas limit from both sides: 0.19 POL keeps step 1
// open with 3 steps left, while 0.2 POL counts as enough and leaves 2.
it.each<[string, Case, string, string, string]>([
  ["gas below 0.2 POL leaves the deposit step", { balance: { pol: 0.19, usdc: 100 } }, "Start · Step 1 Deposit", "/deposit", "3 steps"],
  ["enough gas moves on to the exchange", { balance: { pol: 0.2, usdc: 100 } }, "Start · Step 2 Convert", "/exchange", "2 steps"],
  ["the trade step without a default market opens the list", { balance: { unit: 5 } }, "Start · Step 3 Trade", "/markets", "One last step"],
  ["the trade step with a default market opens it", { balance: { unit: 5 }, slug: "fed-march" }, "Start · Step 3 Trade", "/trade/fed-march", "One last step"],
  ["all steps done names step 1", { balance: { unit: 5 }, ordered: true }, "Start · Step 1 Deposit", "/deposit", "0 steps"],
])("%s", (_case, setup, primary, path, subtitle) => {
  const store = renderWelcome(setup);
  // Anchored at the start, so the subtitle has to open with the e-mail address; the step count may
  // follow anywhere after it.
  expect(screen.getByText(new RegExp(`^ann@mivo\\.test · .*${subtitle}`))).toBeInTheDocument();
  fireEvent.click(screen.getByRole("button", { name: primary }));
  expect(screen.getByTestId("where")).toHaveTextContent(path);
  expect(store.getState().onboarding.phase).toBe("running");
});

it("the secondary button starts the guide and opens home; an empty e-mail shows the user name", () => {
  // The zero balances leave the steps open, yet the secondary button must still start the guide.
  const store = renderWelcome({ balance: {}, email: "" });
  expect(screen.getByText(/^ann · Funding and trading accounts are ready\./)).toBeInTheDocument();
  expect(screen.getByText("Skipping changes nothing · resume any time from Home")).toBeInTheDocument();
  fireEvent.click(screen.getByRole("button", { name: "Look around first" }));
  expect(screen.getByTestId("where")).toHaveTextContent("/home");
  expect(store.getState().onboarding.phase).toBe("running");
});
