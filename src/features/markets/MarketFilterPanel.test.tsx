/*
 * Clicks through the market filter panel and checks both the chips on screen and the filter it
 * reports. The panel keeps no draft itself, so `Harness` owns one and feeds each change back,
 * while the module-level `latest` lets the tests read fields that no chip shows. Chips are found
 * by their English names, which is why the locale is set before each test.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { LOCALE_STORAGE_KEY, LocaleProvider } from "@/i18n";
import { defaultMarketFilters, type MarketFilter } from "@/lib/filters";
import { MarketFilterPanel } from "./MarketFilterPanel";

/**
 * Written by the harness on every change and read by the assertions; it stays at the defaults
 * until something is clicked.
 */
let latest: MarketFilter = defaultMarketFilters;

function Harness(props: { singleCategory?: boolean; source?: "market" | "event"; showLiveSort?: boolean; showSort?: boolean }) {
  // The feedback matters for tests with several clicks: without it each click would start again
  // from the default filter.
  const [draft, setDraft] = useState(defaultMarketFilters);
  return (
    <LocaleProvider>
      <MarketFilterPanel
        draft={draft}
        onChange={(next) => {
          latest = next;
          setDraft(next);
        }}
        source={props.source ?? "market"}
        singleCategory={props.singleCategory}
        showLiveSort={props.showLiveSort}
        showSort={props.showSort}
      />
    </LocaleProvider>
  );
}

/**
 * `getByRole` throws on no match and on several, so a name that may occur twice needs a narrower
 * scope. Icons inside chips are hidden from the accessible name, which leaves the label alone.
 */
const chip = (name: string, scope: HTMLElement = document.body) => within(scope).getByRole("button", { name });
/**
 * Covers the main category chips only; the sub-category groups are rendered beside this group, not
 * inside it.
 */
const categoryRow = () => screen.getByRole("group", { name: "Category" });

beforeEach(() => {
  localStorage.setItem(LOCALE_STORAGE_KEY, "en");
  // `latest` outlives a single test, so the previous test's filter would otherwise still be in it.
  latest = defaultMarketFilters;
});

describe("MarketFilterPanel", () => {
  it("shows a chosen category's sub-chips, headed by category once there are two groups, and unticking drops its group and keys", () => {
    render(<Harness />);
    expect(screen.queryByRole("button", { name: "Targets" })).toBeNull();
    fireEvent.click(chip("Crypto", categoryRow()));
    expect(chip("Crypto", categoryRow())).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(chip("Targets"));
    expect(chip("Targets")).toHaveAttribute("aria-pressed", "true");
    // One click on Targets stores four keys: its own and those of its three children.
    expect(latest.subCategories).toEqual(["targets", "price-milestone", "price-comparison", "nft"]);
    // The children travel with their row but show no chips of their own.
    expect(screen.queryByRole("button", { name: "Milestones" })).toBeNull();
    // A single group gets no heading. The `div` selector looks past the Crypto category chip,
    // which carries the same text.
    expect(screen.queryByText("Crypto", { selector: "div" })).toBeNull();

    fireEvent.click(chip("Sports", categoryRow()));
    const sports = screen.getByRole("group", { name: "Sports" });
    expect(within(sports).getByText("Sports", { selector: "div" })).toBeInTheDocument();
    // Live is absent because this harness does not set `showLiveSort`.
    expect(within(sports).queryByRole("button", { name: "Live" })).toBeNull();
    expect(within(sports).getByRole("button", { name: "NBA" })).toHaveAttribute("aria-pressed", "false");

    fireEvent.click(chip("Crypto", categoryRow()));
    expect(screen.queryByRole("button", { name: "Targets" })).toBeNull();
    // Unticking Crypto takes all four of its sub-category keys along and leaves Sports alone.
    // Arrays in `toMatchObject` must match in full, so a leftover key would fail here.
    expect(latest).toMatchObject({ categories: ["sports"], subCategories: [] });
  });

  it("in the events source offers crypto periods and assets only, and Live when asked", () => {
    render(<Harness source="event" showLiveSort />);
    fireEvent.click(chip("Crypto", categoryRow()));
    fireEvent.click(chip("Sports", categoryRow()));
    // With Crypto chosen, the market source would show Targets at this point; the events source
    // leaves it out but keeps Bitcoin.
    expect(screen.queryByRole("button", { name: "Targets" })).toBeNull();
    expect(chip("Bitcoin")).toBeInTheDocument();
    expect(within(screen.getByRole("group", { name: "Sports" })).getByRole("button", { name: "Live" })).toBeInTheDocument();
  });

  it("with one category at most, a second category replaces the first and clears the sub-category", () => {
    render(<Harness singleCategory />);
    fireEvent.click(chip("Crypto", categoryRow()));
    fireEvent.click(chip("Bitcoin"));
    fireEvent.click(chip("Politics", categoryRow()));
    // Politics takes the place of Crypto, and the Bitcoin key goes with the category it belonged
    // to.
    expect(latest).toMatchObject({ categories: ["politics"], subCategories: [] });
    expect(chip("Crypto", categoryRow())).toHaveAttribute("aria-pressed", "false");
  });

  it("sets the resolution status and, when shown, the sort; a lit status chip clears it", () => {
    render(<Harness showSort />);
    fireEvent.click(chip("Volume"));
    expect(latest).toMatchObject({ sortBy: "volume", sortOrder: "desc" });
    fireEvent.click(chip("End date"));
    // The direction comes with the option: choosing End date also turns the order from "desc" to
    // "asc".
    expect(latest).toMatchObject({ sortBy: "endDate", sortOrder: "asc" });
    fireEvent.click(chip("Disputed"));
    expect(latest.umaResolutionStatus).toBe("disputed");
    // The second click on the same chip sets null, not some other status.
    fireEvent.click(chip("Disputed"));
    expect(latest.umaResolutionStatus).toBeNull();
  });
});
