// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Emulator } from "../core.ts";
import { emulatorSettings } from "../settings.ts";
import { findAccount, installAccounts, issueTokens } from "./accounts.ts";
import { installEvents } from "./events.ts";
import { installMarkets } from "./markets.ts";
import { installProject } from "./project.ts";

/**
 * The underscore keeps the name apart from the built-in Record, which the alias itself is made of.
 */
type Record_ = Record<string, unknown>;

describe("emulator event detail and game lookup", () => {
  // One emulator and one port serve all tests. What a test changes is undone by the reset before
  // each one, not by a new server.
  const emulator = new Emulator();
  let url = "";
  let bearer = "";
  beforeAll(async () => {
    installAccounts(emulator);
    installProject(emulator);
    installMarkets(emulator);
    installEvents(emulator);
    url = await emulator.listen();
  });
  afterAll(() => emulator.close());
  // The token is issued after the reset, so that it belongs to the state the test runs on. The
  // demo account must exist by then, as the lookup result is used without a check.
  beforeEach(() => {
    emulator.reset();
    bearer = `Bearer ${issueTokens(findAccount(emulatorSettings.demoEmail)!).accessToken}`;
  });

  // Returns the status beside the body, as fetch does not reject on a 404 and the tests want to
  // check it. Every answer has to be JSON, errors included.
  const get = async (operation: string, query: Record<string, string>) => {
    const response = await fetch(`${url}/api/prediction/${operation}?${new URLSearchParams(query).toString()}`, { headers: { authorization: bearer } });
    return { status: response.status, body: (await response.json()) as Record_ };
  };
  const titles = (items: unknown) => (items as Record_[]).map((event) => event.title);

  // The absent `items` shows that the answer is the record itself and not a list around it.
  it("answers an event's own record with its markets, and 404 for an unknown id", async () => {
    const { body } = await get("getEventDetail", { id: "46001" });
    expect(body).toMatchObject({ id: 46001, title: "Lakers vs. Celtics", gameId: 92001 });
    expect(body.items).toBeUndefined();
    expect((body.markets as Record_[]).map((m) => m.question)).toContain("Spread: Lakers (-4.5)");
    expect((await get("getEventDetail", { id: "1" })).status).toBe(404);
  });

  // Game 92006 has three seed events, but absentFromGameAnswer lists 46010, its exact-score event.
  // The comparison also checks the order.
  it("answers a game's events by game id, leaving out the one the backend omits", async () => {
    expect(titles((await get("getEvents", { gameId: "92004" })).body.items)).toEqual([
      "Tottenham vs Newcastle",
      "Tottenham vs Newcastle - Player Props",
      "Tottenham vs Newcastle - Exact Score",
    ]);
    expect(titles((await get("getEvents", { gameId: "92006" })).body.items)).toEqual(["Bayern vs Dortmund", "Bayern vs Dortmund - Halftime Result"]);
  });

  // Follows the ids from the first answer instead of writing them out, so it checks that the three
  // answers agree with each other.
  it("answers the event a seed market names, and its game, from the seed markets", async () => {
    const detail = await get("getMarketDetail", { slug: "nba-lal-bos-2027-01-02" });
    const event = detail.body.event as Record_;
    const own = await get("getEventDetail", { id: String(event.id) });
    expect(own.body.title).toBe(event.title);
    expect((own.body.markets as Record_[]).map((m) => m.slug)).toContain("nba-lal-bos-2027-01-02");
    expect(titles((await get("getEvents", { gameId: String(event.gameId) })).body.items)).toEqual([event.title]);
  });

  // The slug is the one marketOf derives for the first market of event 46004. Event ids are text
  // in this answer, though the event's own record has a number.
  it("opens a market that lives only in an event, with its event", async () => {
    const { status, body } = await get("getMarketDetail", { slug: "tot-new-result-m1" });
    expect(status).toBe(200);
    expect(body).toMatchObject({ slug: "tot-new-result-m1", eventId: "46004", event: { id: "46004", title: "Tottenham vs Newcastle", gameId: 92004 } });
    expect(JSON.parse(String(body.clobTokenIds))).toHaveLength(2);
  });

  it("adds a game of five events with the asked number of markets", async () => {
    // Goes to the emulator's own control path and sends no bearer token, unlike get.
    const response = await fetch(`${url}/__emulator/events/big-game`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ markets: 300 }) });
    const { id, markets } = (await response.json()) as { id: number; markets: number };
    expect(markets).toBe(300);
    const { body } = await get("getEventDetail", { id: String(id) });
    expect((await get("getEvents", { gameId: String(body.gameId) })).body.items).toHaveLength(5);
  });
});
