/*
 * Checks how event cards render on one harness page, where each case is a named region holding its
 * own card. The scoreboard tests read the score, the status badges, the pulsing colon and the mark
 * on the leading side; the quote test reads the chips' tones and colours. Nothing is clicked, so
 * the tests are independent of each other.
 */
import type { Locator } from "@playwright/test";
import { expect, test } from "./fixtures";

// The pre-game card prints a local start time, so the expected "03-05 14:05" holds only with a
// fixed time zone.
test.use({ timezoneId: "America/New_York", locale: "en-US" });

/**
 * Reads the ring from the computed box shadow, where a layer with no offset or blur is a plain
 * ring as wide as its spread. Layers of 1px and 2px give 2; blurred shadows don't match, and no
 * ring at all gives 0.
 */
const ringWidth = (cell: Locator) =>
  cell.locator("[data-slot=icon-avatar]").evaluate((element) => {
    const spreads = [...getComputedStyle(element).boxShadow.matchAll(/0px 0px 0px (\d+)px/g)].map((match) => Number(match[1]));
    return Math.max(0, ...spreads);
  });

test.describe("event card scoreboard", () => {
  test.beforeEach(async ({ page, harness }) => {
    await page.goto(`${harness.url}/event-cards.html`);
  });

  test("a game at halftime shows its score with a Halftime badge, no period badge and a still colon", async ({ page }) => {
    const card = page.getByRole("region", { name: "Halftime" });
    await expect(card.locator("[data-slot=score-line]")).toHaveText("55:48");
    await expect(card.locator("[data-slot=score-status]")).toHaveText("Halftime");
    await expect(card.locator("[data-pulsing]")).toHaveCount(0);
    await expect(card.locator("[data-slot=team-abbreviation]").first()).toHaveText("GSW");
  });

  test("a final game shows Final and Win on the leading side only", async ({ page }) => {
    const card = page.getByRole("region", { name: "Final" });
    await expect(card.locator("[data-slot=score-status]")).toHaveText("Final");
    const cells = card.locator("[data-slot=team-cell]");
    await expect(cells.first()).toContainText("Win");
    await expect(cells.last()).not.toContainText("Win");
  });

  test("a series reads 1 : 2 over BO3 0-1 with the game period while live", async ({ page }) => {
    const card = page.getByRole("region", { name: "Series" });
    await expect(card.locator("[data-slot=score-line]")).toHaveText("1:2");
    // Two badges joined in the text: "G 2/3" is the game being played and "BO3 0-1" the series so
    // far. The score line above holds the current game alone.
    await expect(card.locator("[data-slot=score-status]")).toHaveText("G 2/3BO3 0-1");
    await expect(card.locator("[data-pulsing]")).toHaveCount(1);
  });

  test("a tennis player ahead in sets carries the ring while trailing in games; a missing logo shows initials", async ({ page }) => {
    const card = page.getByRole("region", { name: "Tennis" });
    await expect(card.locator("[data-slot=score-line]")).toHaveText("2:3");
    await expect(card.locator("[data-slot=score-status]")).toHaveText("S3Sets 2-0");
    const [left, right] = [card.locator("[data-slot=team-cell]").first(), card.locator("[data-slot=team-cell]").last()];
    // The left player trails 2:3 in games but leads 2-0 in sets, and the sets decide. The ring is
    // 2px on the leading side against 1px on the other.
    await expect(left).toHaveAttribute("data-leading", "true");
    expect(await ringWidth(left)).toBe(2);
    expect(await ringWidth(right)).toBe(1);
    await expect(right.locator("[data-slot=icon-avatar]")).toHaveText("AL");
  });

  test("before the game the board shows the local start above Pre-Game and the teams' records; without a score view VS", async ({ page }) => {
    const card = page.getByRole("region", { name: "Pre-game" });
    await expect(card.locator("[data-slot=scoreboard-middle]")).toHaveText("03-05 14:05Pre-Game");
    const first = card.locator("[data-slot=team-cell]").first();
    await expect(first.locator("[data-slot=team-abbreviation]")).toHaveText("GSW");
    await expect(first).toContainText("24-16");
    await expect(first.locator("img")).toBeVisible();
    await expect(page.getByRole("region", { name: "No score view" }).locator("[data-slot=scoreboard-middle]")).toHaveText("VS");
  });
});

test.describe("event card quotes", () => {
  test("two chips are green and red, three green, amber and red, none reads No quotes", async ({ page, harness }) => {
    await page.goto(`${harness.url}/event-cards.html`);
    const tones = (name: string) =>
      page.getByRole("region", { name }).locator("[data-slot=quote-chip]").evaluateAll((chips) => chips.map((chip) => chip.getAttribute("data-tone")));
    // Polling is needed because `evaluateAll` doesn't wait: before the chips render it returns an
    // empty list.
    await expect.poll(() => tones("Two chips")).toEqual(["green", "red"]);
    await expect.poll(() => tones("Three chips")).toEqual(["green", "amber", "red"]);
    await expect(page.getByRole("region", { name: "Two chips" })).toContainText("GSW44¢");
    await expect(page.getByRole("region", { name: "Three chips" }).locator("[data-slot=quote-chip]").nth(1)).toHaveText("Draw25¢");
    const colours = await page
      .getByRole("region", { name: "Two chips" })
      .locator("[data-slot=quote-chip]")
      .evaluateAll((chips) => chips.map((chip) => getComputedStyle(chip).color));
    // The tone attribute alone would pass without any styling; two distinct computed colours prove
    // that the tones reach the screen.
    expect(new Set(colours).size).toBe(2);
    await expect(page.getByRole("region", { name: "No quotes" })).toContainText("No quotes");
  });
});
