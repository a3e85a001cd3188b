/*
 * Renders the event card, the price chips and the icon avatar and checks the resulting DOM. The
 * scoreboard is reached through the event card, using the teams and the finished score defined at
 * the top. Many queries select by data-slot and read data-tone, so those attributes are a contract
 * between the components and these cases.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { LocaleProvider } from "@/i18n";
import { EventCard } from "./EventCard";
import { IconAvatar } from "./IconAvatar";
import { QuoteChips } from "./QuoteChips";
import type { ScoreView } from "./scores";

const teams = [
  { abbreviation: "GSW", logo: "/gsw.svg", record: "20-10" },
  { abbreviation: "DEN", logo: "/den.svg", record: "18-12" },
];

/**
 * A finished 101 to 99 game with the lead decided by score, so the left team, GSW, is the winner.
 */
const finalView: ScoreView = {
  left: 101, right: 99, series: null, seriesFormat: null, period: null, elapsed: null, live: false, ended: true, leadBy: "score", startTime: null,
};

describe("event card", () => {
  // Three renders of one card: two teams without showTeam, showTeam with one team, then both
  // conditions met. Only the last may draw the scoreboard.
  it("draws the scoreboard only when asked and given two teams", async () => {
    const { rerender, container } = render(<EventCard title="GSW vs DEN" teams={teams} score={finalView} />);
    expect(container.querySelector("[data-slot=scoreboard]")).toBeNull();
    rerender(<EventCard title="GSW vs DEN" teams={teams.slice(0, 1)} score={finalView} showTeam />);
    expect(container.querySelector("[data-slot=scoreboard]")).toBeNull();
    rerender(<EventCard title="GSW vs DEN" teams={teams} score={finalView} showTeam />);
    // findByText waits for the scoreboard to appear; the queries after it read the DOM at once and
    // depend on this wait.
    expect(await screen.findByText("Final")).toBeVisible();
    // Exactly one badge, because a team cell draws it only for the leading side of a final game.
    expect(screen.getAllByText("Win")).toHaveLength(1);
    expect(screen.getByText("Win").closest("[data-slot=team-cell]")).toHaveTextContent("GSW");
  });

  it("is one button with its meta line, Live pill and footer", () => {
    const onClick = vi.fn();
    render(
      <EventCard title="Lakers vs Celtics" meta={["12 Markets", "Vol $1.2M"]} live onClick={onClick}>
        <span>prices</span>
      </EventCard>,
    );
    // getByRole throws when it finds more than one match, so this line also proves that the card
    // holds no second button.
    const card = screen.getByRole("button");
    // Text content joins neighbouring elements without spaces, hence "1.2MLive".
    expect(card).toHaveTextContent("12 Markets·Vol $1.2MLive");
    expect(card).toHaveTextContent("prices");
    fireEvent.click(card);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe("quote chips", () => {
  const renderChips = (node: React.ReactNode) => render(<LocaleProvider>{node}</LocaleProvider>);

  it.each([
    [1, ["green"]],
    [2, ["green", "red"]],
    [3, ["green", "amber", "red"]],
  ])("colours %i chips %j", (count, tones) => {
    // Prices run 0.3, 0.4, 0.5; the tones depend on the count alone.
    const quotes = ["ARS", "Draw", "CHE"].slice(0, count).map((name, i) => ({ name, price: 0.3 + i / 10 }));
    const { container } = renderChips(<QuoteChips mode="chip" quotes={quotes} />);
    expect([...container.querySelectorAll("[data-slot=quote-chip]")].map((chip) => chip.getAttribute("data-tone"))).toEqual(tones);
  });

  it("writes outright rows with cents and both outcome pills, and says when there are no quotes", () => {
    // 0.555 is chosen to show that half a cent survives formatting.
    const { rerender } = renderChips(<QuoteChips mode="outright" quotes={[{ name: "Rubio", price: 0.555, yesLabel: "Yes", noLabel: "No" }]} />);
    expect(screen.getByText("55.5¢")).toBeVisible();
    expect(screen.getByText("Yes")).toBeVisible();
    expect(screen.getByText("No")).toBeVisible();
    // rerender replaces the whole tree, so the provider has to be written out again.
    rerender(
      <LocaleProvider>
        <QuoteChips mode="chip" quotes={[]} />
      </LocaleProvider>,
    );
    expect(screen.getByText("No quotes")).toBeVisible();
  });
});

describe("icon avatar", () => {
  it("falls back to initials when the picture fails and tries a new address again", () => {
    const { container, rerender } = render(<IconAvatar src="/a.png" fallback="golden state" />);
    // The error event is fired by hand instead of waiting for a real load to fail.
    fireEvent.error(container.querySelector("img")!);
    // The fallback takes the first two letters of the text, not one letter per word, which would
    // give "GS".
    expect(container).toHaveTextContent("GO");
    // A failure belongs to one address: with a new src the picture is tried again.
    rerender(<IconAvatar src="/b.png" fallback="golden state" />);
    expect(container.querySelector("img")).toHaveAttribute("src", "/b.png");
    // No address and no letters to use, so the placeholder dashes appear.
    rerender(<IconAvatar src="" fallback="!!" />);
    expect(container).toHaveTextContent("--");
  });
});
