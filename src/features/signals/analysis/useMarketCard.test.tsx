/*
 * Runs the useMarketCard hook against a fake client whose requests stay open until a test ends
 * them. Each call to the client adds an entry to the shared asks list, and settle then resolves or
 * rejects the entry a test picks, so answers can arrive in any order. The tests read card, loading
 * and error between those steps, covering first load, failures, refresh, retry and changes of
 * market. The list and the spies are set up anew before each test.
 */
import { act, renderHook } from "@testing-library/react";
import { ApiClient, type WhaleMarketCardAnswer } from "@/api/client";
import { ApiRequestError } from "@/api/http";
import { deferred, type Deferred } from "@/test/deferred";
import { useMarketCard } from "./useMarketCard";

interface Ask {
  conditionId: string;
  answer: Deferred<WhaleMarketCardAnswer>;
}
/**
 * The index is the order of asking, across markets: asks[2] is the third request made, whichever
 * id it was for.
 */
let asks: Ask[] = [];
let errorLog: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  asks = [];
  errorLog = vi.spyOn(console, "error").mockImplementation(() => {});
  // The ask is recorded during the call itself, so a test can count requests right after a render
  // without awaiting anything.
  vi.spyOn(ApiClient, "getWhaleMarketCard").mockImplementation((args) => {
    const answer = deferred<WhaleMarketCardAnswer>();
    asks.push({ conditionId: args?.conditionId ?? "", answer });
    return answer.promise;
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * The answer carries no condition id, so the id expected on a card has to come from the id asked
 * for.
 */
const answerOf = (title: string): WhaleMarketCardAnswer => ({ statusCode: 200, meta: { title } });
const settle = (ask: Ask, outcome: { title: string } | { error: unknown } | { answer: unknown }) =>
  act(async () => {
    // The key present decides, not its value, so an answer or error of undefined would still be
    // delivered.
    if ("title" in outcome) ask.answer.resolve(answerOf(outcome.title));
    else if ("answer" in outcome) ask.answer.resolve(outcome.answer as WhaleMarketCardAnswer);
    else ask.answer.reject(outcome.error);
    // Gives the promise callbacks a turn inside act, so the state they set is applied before the
    // test reads the result.
    await Promise.resolve();
  });

function render(initial: string | undefined) {
  // The id travels as a prop so that rerender changes the market on the same mounted hook, with
  // its earlier state and open requests.
  return renderHook(({ id }: { id: string | undefined }) => useMarketCard(id), { initialProps: { id: initial } });
}

describe("useMarketCard", () => {
  it("loads the route's card visibly and shows it", async () => {
    const { result } = render("0xA");
    expect(asks.map((a) => a.conditionId)).toEqual(["0xA"]);
    expect(result.current).toMatchObject({ card: null, loading: true, error: null });
    await settle(asks[0], { title: "A" });
    expect(result.current).toMatchObject({ loading: false, error: null });
    expect(result.current.card).toMatchObject({ conditionId: "0xA", title: "A" });
  });

  it("asks nothing without a condition id", () => {
    const { result } = render(undefined);
    expect(asks).toHaveLength(0);
    expect(result.current).toMatchObject({ card: null, loading: false, error: null });
  });

  // The first row's message holds no 429, so its status must decide. The second has status 500 and
  // matches by its text. In 14290 the digits 429 stand between 1 and 0, so isRateLimited does not
  // match.
  it.each([
    ["an HTTP 429", "busy", new ApiRequestError("请求过于频繁", { status: 429, statusCode: 429 })],
    ["a message ending with 429", "busy", new ApiRequestError("still computing: 429", { status: 500 })],
    ["429 inside a longer number", "error", new ApiRequestError("job 14290 failed", { status: 500 })],
    ["another failure", "error", new Error("Network Error")],
  ])("a failure by %s sets error %s and logs it", async (_, expected, failure) => {
    const { result } = render("0xA");
    await settle(asks[0], { error: failure });
    expect(result.current).toMatchObject({ card: null, loading: false, error: expected });
    expect(errorLog).toHaveBeenCalledWith("[MarketCard] 拉取失败", "0xA", expected === "busy", failure);
  });

  it("an answer that is not an object is an error, logged with the raw answer", async () => {
    const { result } = render("0xA");
    // The request itself succeeds here; normalizeMarketCard gives null for a text, and that has to
    // end as an error too.
    await settle(asks[0], { answer: "oops" });
    expect(result.current.error).toBe("error");
    expect(errorLog).toHaveBeenCalledWith("[MarketCard] 响应结构无法映射", "0xA", "oops");
  });

  it("a refresh keeps the card while it runs and when it fails, and a success clears the error", async () => {
    const { result } = render("0xA");
    await settle(asks[0], { title: "A" });
    // Kept to be awaited after asks[1] is settled; the exclamation mark is needed because the
    // compiler cannot see the assignment inside the callback.
    let refreshed!: Promise<void>;
    act(() => {
      refreshed = result.current.refresh();
    });
    expect(result.current).toMatchObject({ loading: false, card: { title: "A" } });
    await settle(asks[1], { error: new Error("Network Error") });
    await act(() => refreshed);
    expect(result.current).toMatchObject({ loading: false, error: "error", card: { title: "A" } });

    act(() => void result.current.refresh());
    await settle(asks[2], { title: "A2" });
    expect(result.current).toMatchObject({ error: null, card: { title: "A2" } });
  });

  it("a refresh while the same market's request runs asks nothing more", async () => {
    const { result } = render("0xA");
    // This await ends while asks[0] is still open, so a skipped refresh must resolve without
    // waiting for the running request.
    await act(() => result.current.refresh());
    expect(asks).toHaveLength(1);
    await settle(asks[0], { title: "A" });
    expect(result.current.card?.title).toBe("A");
  });

  it("a retry is a visible load", async () => {
    const { result } = render("0xA");
    await settle(asks[0], { error: new ApiRequestError("slow", { status: 429 }) });
    act(() => void result.current.retry());
    // The old error stays beside loading until the retry succeeds.
    expect(result.current).toMatchObject({ loading: true, error: "busy", card: null });
    await settle(asks[1], { title: "A" });
    expect(result.current).toMatchObject({ loading: false, error: null, card: { title: "A" } });
  });

  it("moving to another market clears card and error, drops the late answer and keeps the new market's loading", async () => {
    const { result, rerender } = render("0xA");
    await settle(asks[0], { title: "A" });
    act(() => void result.current.refresh());
    rerender({ id: "0xB" });
    expect(result.current).toMatchObject({ card: null, error: null, loading: true });
    // The open refresh of 0xA does not hold back the request for 0xB.
    expect(asks.map((a) => a.conditionId)).toEqual(["0xA", "0xA", "0xB"]);

    await settle(asks[1], { title: "A late" });
    expect(result.current).toMatchObject({ card: null, error: null, loading: true });
    await settle(asks[2], { title: "B" });
    expect(result.current).toMatchObject({ loading: false, card: { title: "B", conditionId: "0xB" } });
  });

  it("a late failure of the market left behind changes nothing", async () => {
    const { result, rerender } = render("0xA");
    rerender({ id: "0xB" });
    await settle(asks[1], { title: "B" });
    await settle(asks[0], { error: new Error("Network Error") });
    expect(result.current).toMatchObject({ loading: false, error: null, card: { title: "B" } });
    // A failure that no longer concerns the current market is not logged either.
    expect(errorLog).not.toHaveBeenCalled();
  });

  it("going back to a market whose first request still runs shows none of its old card", async () => {
    const { result, rerender } = render("0xA");
    await settle(asks[0], { title: "A" });
    rerender({ id: "0xB" });
    rerender({ id: "0xA" });
    expect(result.current).toMatchObject({ card: null, loading: true });
    // Coming back asks for 0xA anew instead of restoring the card from asks[0]; asks[1] stays open
    // to the end.
    expect(asks.map((a) => a.conditionId)).toEqual(["0xA", "0xB", "0xA"]);
    await settle(asks[2], { title: "A again" });
    expect(result.current.card?.title).toBe("A again");
  });

  it("an older request of the same market, finishing late, neither shows its answer nor ends the newer load", async () => {
    const { result, rerender } = render("0xA");
    rerender({ id: "0xB" });
    rerender({ id: "0xA" });
    // asks[0] and asks[2] are both for 0xA, so comparing condition ids alone could not tell the
    // outdated answer from the current one.
    await settle(asks[0], { title: "A first" });
    expect(result.current).toMatchObject({ card: null, loading: true });
    await settle(asks[2], { title: "A second" });
    expect(result.current).toMatchObject({ card: { title: "A second" }, loading: false });
  });
});
