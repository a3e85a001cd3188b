/*
 * Runs the favourites model against mocked backend calls and checks its map, its pending set and
 * the calls it made. Tests get a fresh model and its mocks from `setup`, and hold an answer back
 * with `deferred` where two operations must overlap. The order in which those promises are
 * resolved is the order in which the backend is taken to have answered. The last group mixes a
 * running refresh with a finished toggle, where the change numbers inside the model decide which
 * result wins.
 */
import { describe, expect, it, vi } from "vitest";
import { createdRecordId, FavoritesModel, type FavoritesOps } from "./favoritesModel";

/**
 * A promise settled from outside, so a test decides when a backend call answers and can look at
 * the model before that.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously inside the constructor, so both functions are assigned before
  // `deferred` returns them; the `!` on their declarations relies on this.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The defaults describe a backend where everything succeeds: no favourites listed, and an add
 * answered with record 7001. Overrides are spread last, so they replace a default. The mocks are
 * made anew on each call, so call counts never carry over between tests.
 */
function setup(overrides: Partial<FavoritesOps> = {}) {
  const ops = {
    getProjectId: vi.fn(() => "501"),
    listSimple: vi.fn(async (): Promise<unknown> => ({ items: [] })),
    create: vi.fn(async (): Promise<unknown> => ({ id: 7001 })),
    update: vi.fn(async (): Promise<unknown> => ({})),
    onError: vi.fn(),
    ...overrides,
  };
  return { ops, model: new FavoritesModel(ops) };
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so work left over
 * from a settled call is finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("refresh", () => {
  it("maps market ids to record ids as text and shows no favourite before it answers", async () => {
    const answer = deferred<unknown>();
    const { ops, model } = setup({ listSimple: vi.fn(() => answer.promise) });
    const loading = model.refresh();
    expect(model.isFavorite("560873")).toBe(false);
    // Two of the four entries survive: 70002 has no market id and null is no record, so both are
    // skipped. The numeric 560873 becomes the text key "560873".
    answer.resolve({ items: [{ id: 70001, marketId: 560873 }, { id: 70002 }, null, { id: 70003, marketId: "560874" }] });
    await loading;
    expect(ops.listSimple).toHaveBeenCalledWith({ projectId: "501", status: "active", limit: 10000 });
    expect(model.getSnapshot().favorites).toEqual(new Map([["560873", "70001"], ["560874", "70003"]]));
    // A caller that passes the id as a number never matches.
    expect(model.isFavorite(560873 as unknown as string)).toBe(false);
  });

  // The loads are numbered 1 and 2. When the first one answers last, its number no longer equals
  // the counter, so it returns before publishing m1.
  it("applies only the newest of overlapping loads and keeps the map when a load fails", async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const { model } = setup({ listSimple: vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise).mockRejectedValueOnce(new Error("down")) });
    const a = model.refresh();
    const b = model.refresh();
    second.resolve({ items: [{ id: 2, marketId: "m2" }] });
    await b;
    first.resolve({ items: [{ id: 1, marketId: "m1" }] });
    await a;
    expect([...model.getSnapshot().favorites.keys()]).toEqual(["m2"]);
    // The third call rejects. `refresh` swallows the failure, so this await does not throw and m2
    // stays.
    await model.refresh();
    expect([...model.getSnapshot().favorites.keys()]).toEqual(["m2"]);
  });

  it("does nothing without a project id", async () => {
    const { ops, model } = setup({ getProjectId: () => "" });
    await model.refresh();
    await model.toggle("m1", "slug");
    expect(ops.listSimple).not.toHaveBeenCalled();
    expect(ops.create).not.toHaveBeenCalled();
  });
});

describe("toggle", () => {
  it.each([
    [{ id: 7001 }, "7001"],
    [{ data: { id: 7002 } }, "7002"],
    [{ item: { id: "7003" } }, "7003"],
    [{}, ""],
    [null, ""],
  ])("takes the new record id from %o", (answer, expected) => {
    expect(createdRecordId(answer)).toBe(expected);
  });

  it("adds with one request, is pending meanwhile, and ignores a second press while pending", async () => {
    const created = deferred<unknown>();
    const { ops, model } = setup({ create: vi.fn(() => created.promise) });
    // `toggle` runs synchronously as far as the create call, so the market is already pending when
    // this line returns and the next press stops at the guard.
    const first = model.toggle("560874", "btc-updown");
    void model.toggle("560874", "btc-updown");
    expect(model.isPending("560874")).toBe(true);
    // The star is not switched on ahead of the answer; it turns on once the create call has
    // succeeded.
    expect(model.isFavorite("560874")).toBe(false);
    created.resolve({ data: { id: 7002 } });
    await first;
    expect(ops.create).toHaveBeenCalledTimes(1);
    expect(ops.create).toHaveBeenCalledWith({ projectId: "501", slug: "btc-updown", status: "active" });
    expect(model.getSnapshot().favorites.get("560874")).toBe("7002");
    expect(model.isPending("560874")).toBe(false);
    expect(ops.listSimple).not.toHaveBeenCalled();
  });

  // The add is first stored with an empty record id, then the lookup replaces it with "7009", the
  // id the update call needs.
  it("looks the record id up when the answer has none, so a later removal works", async () => {
    const { ops, model } = setup({
      create: vi.fn(async () => ({})),
      listSimple: vi.fn(async () => ({ items: [{ id: 7009, marketId: "m1" }] })),
    });
    await model.toggle("m1", "slug-1");
    expect(model.getSnapshot().favorites.get("m1")).toBe("7009");
    await model.toggle("m1", "slug-1");
    expect(ops.update).toHaveBeenCalledWith({ id: "7009", status: "inactive" });
    expect(model.isFavorite("m1")).toBe(false);
  });

  // The default list is empty, so the lookup finds nothing and m1 maps to an empty id. It still
  // counts as a favourite because the model asks whether the key exists. The removal throws before
  // calling `update`, and the cleanup step still ends the pending state.
  it("keeps a star without a record id, and its removal fails with the missing-record message", async () => {
    const { ops, model } = setup({ create: vi.fn(async () => ({})) });
    await model.toggle("m1", "slug-1");
    expect(model.isFavorite("m1")).toBe(true);
    await model.toggle("m1", "slug-1");
    expect(ops.update).not.toHaveBeenCalled();
    expect(ops.onError).toHaveBeenCalledWith("缺少收藏记录", "shared.favoritesRemoveFailed");
    expect(model.isFavorite("m1")).toBe(true);
    expect(model.isPending("m1")).toBe(false);
  });

  // The lookup catches its own rejection. If it reached the catch in `toggle`, an add that
  // succeeded would be reported as failed.
  it("keeps an add that went through when the record id lookup fails, and reports nothing", async () => {
    const { ops, model } = setup({
      create: vi.fn(async () => ({})),
      listSimple: vi.fn(async () => Promise.reject(new Error("timeout"))),
    });
    await model.toggle("m1", "slug-1");
    expect(ops.onError).not.toHaveBeenCalled();
    expect(model.isFavorite("m1")).toBe(true);
    expect(model.isPending("m1")).toBe(false);
  });

  it("reports a failed add with the add fallback and leaves the star off", async () => {
    const { ops, model } = setup({ create: vi.fn(async () => Promise.reject({ statusCode: 500, message: ["市场不存在"] })) });
    await model.toggle("m1", "slug-1");
    expect(ops.onError).toHaveBeenCalledWith("市场不存在", "shared.favoritesAddFailed");
    expect(model.isFavorite("m1")).toBe(false);
  });
});

describe("a toggle that completes while a refresh runs", () => {
  it("is not undone by the refresh's older answer: an add stays, and the next press removes it", async () => {
    const list = deferred<unknown>();
    const { ops, model } = setup({ listSimple: vi.fn(() => list.promise) });
    const loading = model.refresh();
    // The refresh started at change 0 and this add becomes change 1, so it is laid over the list
    // when that arrives. The result holds both m0 from the list and m1 from the add.
    await model.toggle("m1", "slug-1");
    expect(model.isFavorite("m1")).toBe(true);
    // The list was taken before the add reached the backend.
    list.resolve({ items: [{ id: 5, marketId: "m0" }] });
    await loading;
    expect(model.isFavorite("m1")).toBe(true);
    expect(model.isFavorite("m0")).toBe(true);
    // The merged map kept record id 7001, so this press takes the removal path instead of creating
    // a second record.
    await model.toggle("m1", "slug-1");
    expect(ops.create).toHaveBeenCalledTimes(1);
    expect(ops.update).toHaveBeenCalledWith({ id: "7001", status: "inactive" });
  });

  it("is not undone by the refresh's older answer: a removal stays removed", async () => {
    const list = deferred<unknown>();
    const lists = vi.fn().mockResolvedValueOnce({ items: [{ id: 9, marketId: "m1" }] }).mockReturnValueOnce(list.promise);
    const { model } = setup({ listSimple: lists });
    await model.refresh();
    const loading = model.refresh();
    // The removal is remembered with a null record id, which deletes m1 from the older list that
    // still contains it.
    await model.toggle("m1", "slug-1");
    list.resolve({ items: [{ id: 9, marketId: "m1" }] });
    await loading;
    await flush();
    expect(model.isFavorite("m1")).toBe(false);
  });

  it("a later refresh that started after the change takes the backend's word again", async () => {
    const lists = vi.fn().mockResolvedValueOnce({ items: [] });
    const { model } = setup({ listSimple: lists });
    // No load is running here, so the change is not kept for merging, and the empty list that
    // follows replaces the whole map.
    await model.toggle("m1", "slug-1");
    await model.refresh();
    expect(model.isFavorite("m1")).toBe(false);
  });
});
