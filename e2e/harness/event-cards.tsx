// Event cards with their scoreboard over REST score snapshots of games in every state, each in a
// section named by its case, plus one card per quote layout.
import { createRoot } from "react-dom/client";
import { EventCard, QuoteChips, toLiveScoreView, toQuoteSlots, toScoreState, toTeamLookup, toTeams } from "@/features/markets";
import { LocaleProvider } from "@/i18n";
import "./event-cards.css";

// Pictures that load (the harness serves no app images) and one that does not.
const logo = (fill: string) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><circle cx="4" cy="4" r="4" fill="${fill}"/></svg>`)}`;
const nba = [
  { name: "Warriors", abbreviation: "gsw", logo: logo("#1d428a"), record: "24-16" },
  { name: "Nuggets", abbreviation: "den", logo: logo("#fec524"), record: "26-14" },
];
/**
 * Alcaraz's path is the picture that fails, so this pair puts a loaded logo beside a missing one
 * on the same card.
 */
const tennis = [
  { name: "Sinner", abbreviation: "SIN", logo: logo("#e03a3e"), league: "ATP" },
  { name: "Alcaraz", abbreviation: "ALC", logo: "/images/teams/missing.svg", league: "ATP" },
];
/**
 * Neither logo nor record is given here, so the card has only the name and abbreviation to draw
 * from.
 */
const lol = [
  { name: "T1", abbreviation: "T1" },
  { name: "Gen.G", abbreviation: "GEN" },
];

/**
 * The name serves as title, React key and section label, so names must stay unique. The score text
 * differs by sport: one pair in "55-48", three parts split by bars in "1-2|0-1|BO3", and one pair
 * per set in "6-4, 7-6, 2-3".
 */
const games: Array<{ name: string; record: Record<string, unknown> }> = [
  { name: "Halftime", record: { teams: nba, score: "55-48", period: "HT", elapsed: "24", live: true } },
  { name: "Final", record: { teams: nba, score: "101-99", period: "Q4", live: false, ended: true } },
  { name: "Series", record: { teams: lol, score: "1-2|0-1|BO3", period: "2/3", live: true } },
  { name: "Tennis", record: { teams: tennis, score: "6-4, 7-6, 2-3", period: "S3", live: true, leagueAbbreviation: "ATP" } },
  { name: "Pre-game", record: { teams: nba, score: "", startTime: "2027-03-05T19:05:00.000Z" } },
  { name: "No score view", record: { teams: nba } },
];

/**
 * Prices are a JSON string holding an array of strings, not numbers: 0.25 becomes ["0.25","0.75"],
 * the second being the remainder to 1.
 */
const moneyline = (title: string, price: number) => ({
  groupItemTitle: title,
  sportsMarketType: "moneyline",
  outcomePrices: JSON.stringify([String(price), String(1 - price)]),
});
/**
 * Two chips come from one market with two outcomes, three chips from three markets that each carry
 * their own title, and the last case has no market at all.
 */
const quoteCases = [
  { name: "Two chips", teams: nba, markets: [{ sportsMarketType: "moneyline", outcomes: '["Warriors","Nuggets"]', outcomePrices: '["0.44","0.56"]' }] },
  { name: "Three chips", teams: [], markets: [moneyline("Arsenal", 0.55), moneyline("Draw (Arsenal vs Chelsea)", 0.25), moneyline("Chelsea", 0.2)] },
  { name: "No quotes", teams: [], markets: [] },
];

/**
 * "No score view" is matched by its text to pass an undefined score, so renaming that entry in the
 * games list would silently give it a score view.
 */
function App() {
  return (
    <main className="mx-auto flex min-h-dvh max-w-md flex-col gap-3 bg-background p-4 text-foreground">
      {games.map(({ name, record }) => (
        <section key={name} aria-label={name}>
          <EventCard
            title={name}
            teams={toTeams(record.teams)}
            score={name === "No score view" ? undefined : toLiveScoreView(record, toScoreState(record))}
            showTeam
            showEventInfo={false}
            showChevron={false}
          />
        </section>
      ))}
      {quoteCases.map(({ name, teams, markets }) => {
        // Mode and slots come from the same call and are handed on together, so the layout fits
        // the number of quotes.
        const quotes = toQuoteSlots(markets, toTeamLookup(teams));
        return (
          <section key={name} aria-label={name}>
            <EventCard title={name} meta={[`${markets.length} Markets`]}>
              <QuoteChips mode={quotes.mode} quotes={quotes.slots} />
            </EventCard>
          </section>
        );
      })}
    </main>
  );
}

createRoot(document.getElementById("root")!).render(
  <LocaleProvider>
    <App />
  </LocaleProvider>,
);
