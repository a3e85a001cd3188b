/*
 * Tests the whole store against local storage, in both directions. The first group fills storage,
 * creates a store and checks the state it starts with, including for corrupt or refused storage.
 * The second dispatches actions and checks both the new state and what was written, often by
 * creating a second store that reads it back. The cases rely on empty storage and unspied storage
 * methods at their start, and do not reset either themselves.
 */
import { createAppStore } from "@/store/store";
import { setDefaultMarketSlug, updateProject, updateUserInfo } from "@/store/baseSlice";
import { finishOnboarding, markOrdered, setGuideBalance, startOnboarding } from "@/store/onboardingSlice";
import { resetQuickBuyPrefs, setQuickBuyPrefs, setQuickBuySynced } from "@/store/quickBuySlice";
import { updatePredictionOrdersNoce, updateWalletBalanceNoce } from "@/store/notificationSlice";
import { setHomeLoading } from "@/store/homeSlice";
import { setMyAssets, setMyLoading, setMyRecords } from "@/store/mySlice";
import { emptyMyAssets } from "@/store/mySlice";

/**
 * `as const` keeps the status as the literal "active" instead of a plain string, as the wallet
 * type wants one of its fixed values.
 */
const wallet = { proxyWalletAddr: "0xtrade", publicKey: "0xfund", status: "active" as const, walletId: 7 };

/**
 * Gives null for a missing key and throws on text that is not JSON, so a badly written value fails
 * the test that reads it.
 */
function stored(key: string): unknown {
  const text = localStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

describe("start-up from local storage", () => {
  it("starts every slice from its defaults when nothing is stored", () => {
    const state = createAppStore().getState();
    // toEqual on the whole record also catches an extra field with a value, which checks field by
    // field would miss.
    expect(state.base).toEqual({
      userInfo: { username: "", userId: "", email: "", twoFactorEnabled: false, emailVerifyEnabled: false },
      projectId: "",
      chainId: "",
      wallet: { proxyWalletAddr: "", publicKey: "", status: "", walletId: "" },
      defaultMarketSlug: "",
    });
    expect(state.onboarding).toEqual({ phase: "pending", hasOrdered: false, guideBalance: null });
    expect(state.quickBuy).toEqual({
      prefs: { slippageOn: true, slippageValue: 5, slippageMode: "percent", amountStops: [20, 50, 100, 200] },
      synced: false,
    });
    expect(state.notification).toEqual({ walletBalanceNoce: 0, predictionOrdersNoce: 0 });
    expect(state.signals).toEqual({ feed: null, loading: false });
    expect(state.home.loading).toEqual({ wallet: false, markets: false, events: false, strategies: false });
  });

  it("reads the session back: user through toUserInfo, project, wallet, latest market before the default one", () => {
    // The stored record uses other names and types than the state: userName becomes username, the
    // number 12 under id becomes the text "12", 1 becomes true, and the missing emailVerifyEnabled
    // becomes false.
    localStorage.setItem("user", JSON.stringify({ userName: "ann", id: 12, email: "a@b.c", twoFactorEnabled: 1 }));
    localStorage.setItem("projectId", "p-1");
    localStorage.setItem("wallet", JSON.stringify(wallet));
    // Both slugs are stored, so the result shows which one wins.
    localStorage.setItem("defaultMarketSlug", "default-one");
    localStorage.setItem("latestMarketSlug", "latest-one");
    const { base } = createAppStore().getState();
    expect(base.userInfo).toEqual({ username: "ann", userId: "12", email: "a@b.c", twoFactorEnabled: true, emailVerifyEnabled: false });
    expect(base.projectId).toBe("p-1");
    expect(base.wallet).toEqual(wallet);
    expect(base.defaultMarketSlug).toBe("latest-one");
  });

  // Only the first text fails to parse. The other four are valid JSON but not records, so catching
  // parse errors alone would not be enough to pass.
  it.each([
    ["text that is not JSON", "{oops"],
    ["a JSON list", "[1,2]"],
    ["a JSON number", "42"],
    ["JSON null", "null"],
    ["a JSON text", '"hello"'],
  ])("still starts with empty records when every stored value is %s", (_name, corrupt) => {
    // These four keys hold JSON; projectId is plain text and has no corrupt form to try.
    for (const key of ["user", "wallet", "mivo:onboarding", "yq-quickbuy-prefs"]) localStorage.setItem(key, corrupt);
    const state = createAppStore().getState();
    expect(state.base.userInfo.username).toBe("");
    expect(state.base.wallet).toEqual({ proxyWalletAddr: "", publicKey: "", status: "", walletId: "" });
    expect(state.onboarding.phase).toBe("pending");
    expect(state.quickBuy.prefs.amountStops).toEqual([20, 50, 100, 200]);
  });

  it("keeps only well-typed wallet fields from a foreign stored wallet", () => {
    // Each field is judged alone: the object, the unknown status and the null id all become empty
    // text, while the valid publicKey stays.
    localStorage.setItem("wallet", JSON.stringify({ proxyWalletAddr: { x: 1 }, publicKey: "0xf", status: "hacked", walletId: null }));
    expect(createAppStore().getState().base.wallet).toEqual({ proxyWalletAddr: "", publicKey: "0xf", status: "", walletId: "" });
  });

  it("starts when local storage itself throws", () => {
    // The spy sits on the prototype because assigning to localStorage.getItem itself would store
    // an item under that name.
    const spy = vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    const state = createAppStore().getState();
    // Proves that start-up did try to read; without it the defaults below could pass with no read
    // at all.
    expect(spy).toHaveBeenCalled();
    expect(state.base.projectId).toBe("");
    expect(state.onboarding.phase).toBe("pending");
  });

  // An unknown or missing phase reads as pending. hasOrdered goes by truthiness, so 1 and "yes"
  // count as true, and 0, empty text and null as false.
  it.each([
    [{ phase: "weird", hasOrdered: 1 }, "pending", true],
    [{ phase: "running", hasOrdered: "yes" }, "running", true],
    [{ phase: "done", hasOrdered: 0 }, "done", false],
    [{ phase: "done", hasOrdered: "" }, "done", false],
    [{ hasOrdered: null }, "pending", false],
  ])("reads the stored guide %j as phase %s, ordered %s", (value, phase, hasOrdered) => {
    localStorage.setItem("mivo:onboarding", JSON.stringify(value));
    expect(createAppStore().getState().onboarding).toEqual({ phase, hasOrdered, guideBalance: null });
  });

  it("ignores stored presets of another version and normalises those of this one", () => {
    // The value 9 is valid in itself, so getting 5 shows that the version alone rules the record
    // out.
    localStorage.setItem("yq-quickbuy-prefs", JSON.stringify({ v: 2, slippageValue: 9 }));
    expect(createAppStore().getState().quickBuy.prefs.slippageValue).toBe(5);
    // With the right version each field is still normalised: 250 is clamped to 100, and [5, 5, 1]
    // loses its duplicate and is sorted to [1, 5].
    localStorage.setItem("yq-quickbuy-prefs", JSON.stringify({ v: 1, slippageOn: false, slippageValue: 250, slippageMode: "cent", amountStops: [5, 5, 1] }));
    expect(createAppStore().getState().quickBuy.prefs).toEqual({ slippageOn: false, slippageValue: 100, slippageMode: "cent", amountStops: [1, 5] });
  });
});

describe("actions and what they store", () => {
  it("stores project and wallet with updateProject, and a new store reads them back", () => {
    const store = createAppStore();
    store.dispatch(updateProject({ projectId: "p-9", chainId: "137", wallet }));
    // Written by the time dispatch returns.
    expect(localStorage.getItem("projectId")).toBe("p-9");
    expect(stored("wallet")).toEqual(wallet);
    expect(store.getState().base).toMatchObject({ projectId: "p-9", chainId: "137", wallet });
    // The chain id comes back empty in the second store, as it is not restored at start-up;
    // project and wallet are.
    expect(createAppStore().getState().base).toMatchObject({ projectId: "p-9", chainId: "", wallet });
  });

  it("stores the market slug under the key its type names", () => {
    const store = createAppStore();
    // Two different slugs show that each type writes its own key and that the state keeps the
    // latest of them.
    store.dispatch(setDefaultMarketSlug({ slug: "a", type: "set" }));
    store.dispatch(setDefaultMarketSlug({ slug: "b", type: "update" }));
    expect(localStorage.getItem("defaultMarketSlug")).toBe("a");
    expect(localStorage.getItem("latestMarketSlug")).toBe("b");
    expect(store.getState().base.defaultMarketSlug).toBe("b");
  });

  it("keeps the user in memory only with updateUserInfo", () => {
    const store = createAppStore();
    store.dispatch(updateUserInfo({ username: "x", userId: "1", email: "x@y", twoFactorEnabled: false, emailVerifyEnabled: false }));
    expect(store.getState().base.userInfo.username).toBe("x");
    expect(localStorage.getItem("user")).toBeNull();
  });

  it("moves the guide only forward and stores each change", () => {
    const store = createAppStore();
    // A spy without its own implementation still calls the real setItem, so the stored value can
    // be checked as well.
    const setItem = vi.spyOn(Storage.prototype, "setItem");
    store.dispatch(finishOnboarding());
    expect(store.getState().onboarding.phase).toBe("done");
    expect(stored("mivo:onboarding")).toEqual({ phase: "done", hasOrdered: false });
    // Forgets the write made by finishOnboarding, so the last check counts only what
    // startOnboarding does after the guide is done.
    setItem.mockClear();
    store.dispatch(startOnboarding());
    expect(store.getState().onboarding.phase).toBe("done");
    expect(setItem).not.toHaveBeenCalled();
  });

  it("starts the guide afresh, marks one order, and never stores the guide balance", () => {
    // The old hasOrdered is true so that the test can see startOnboarding clear it.
    localStorage.setItem("mivo:onboarding", JSON.stringify({ phase: "pending", hasOrdered: true }));
    const store = createAppStore();
    store.dispatch(startOnboarding());
    expect(stored("mivo:onboarding")).toEqual({ phase: "running", hasOrdered: false });
    // Placed after the first start, so its write is not counted. A second start while running, and
    // a new balance, must write nothing.
    const setItem = vi.spyOn(Storage.prototype, "setItem");
    store.dispatch(startOnboarding());
    store.dispatch(setGuideBalance({ pol: 1, usdc: 2, pusd: 3, unit: 4 }));
    expect(setItem).not.toHaveBeenCalled();
    store.dispatch(markOrdered());
    // The second call finds the flag already set and changes nothing, hence the single write.
    store.dispatch(markOrdered());
    expect(setItem).toHaveBeenCalledTimes(1);
    // The balance is in the state but not in the stored record, so a reload starts without it.
    expect(stored("mivo:onboarding")).toEqual({ phase: "running", hasOrdered: true });
    expect(store.getState().onboarding.guideBalance).toEqual({ pol: 1, usdc: 2, pusd: 3, unit: 4 });
  });

  it("stores the presets with their version after every quick-buy action", () => {
    const store = createAppStore();
    store.dispatch(setQuickBuyPrefs({ slippageMode: "cent", slippageValue: 0.04 }));
    // Compares the raw text, so it also fixes the key order and the place of `v`. The 0.04 has
    // already been raised to 0.1.
    expect(localStorage.getItem("yq-quickbuy-prefs")).toBe(
      '{"v":1,"slippageOn":true,"slippageValue":0.1,"slippageMode":"cent","amountStops":[20,50,100,200]}',
    );
    // The payload replaces the presets: with no mode or value in it, cent returns to percent and
    // 0.1 to 5. The stops "7" and 3 become [3, 7].
    store.dispatch(setQuickBuySynced({ slippageOn: false, amountStops: ["7", 3] }));
    expect(store.getState().quickBuy).toEqual({
      prefs: { slippageOn: false, slippageValue: 5, slippageMode: "percent", amountStops: [3, 7] },
      synced: true,
    });
    expect(createAppStore().getState().quickBuy.prefs.amountStops).toEqual([3, 7]);
    store.dispatch(resetQuickBuyPrefs());
    // A reset puts the presets back but does not undo the synced mark.
    expect(store.getState().quickBuy.synced).toBe(true);
    expect(stored("yq-quickbuy-prefs")).toEqual({ v: 1, slippageOn: true, slippageValue: 5, slippageMode: "percent", amountStops: [20, 50, 100, 200] });
  });

  it("keeps the state changed when a write fails", () => {
    // Stands for a full or refused storage. The write runs during dispatch, so an error that
    // escaped it would reach the caller.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("full");
    });
    const store = createAppStore();
    expect(() => store.dispatch(setQuickBuyPrefs({ slippageOn: false }))).not.toThrow();
    expect(store.getState().quickBuy.prefs.slippageOn).toBe(false);
  });

  it("merges a part of the presets and clamps the value to the new mode's bounds", () => {
    const store = createAppStore();
    store.dispatch(setQuickBuyPrefs({ slippageValue: 100, slippageOn: false, amountStops: [1, 2] }));
    // Only the mode is sent, so the switch and the stops must survive the merge. The value stays
    // 100 because the upper bound for cent is also 100.
    store.dispatch(setQuickBuyPrefs({ slippageMode: "cent" }));
    expect(store.getState().quickBuy.prefs).toEqual({ slippageOn: false, slippageValue: 100, slippageMode: "cent", amountStops: [1, 2] });
  });

  it("counts the refresh counters and the loading flags", () => {
    const store = createAppStore();
    // Dispatched twice, so 2 shows that the counter adds up instead of being set, and that the
    // other counter moves on its own.
    store.dispatch(updateWalletBalanceNoce());
    store.dispatch(updateWalletBalanceNoce());
    store.dispatch(updatePredictionOrdersNoce());
    expect(store.getState().notification).toEqual({ walletBalanceNoce: 2, predictionOrdersNoce: 1 });
    store.dispatch(setHomeLoading({ section: "markets", value: true }));
    // Only the named section changes; the wallet flag stays false.
    store.dispatch(setMyLoading({ section: "records", value: true }));
    expect(store.getState().home.loading.markets).toBe(true);
    expect(store.getState().my.loading).toEqual({ wallet: false, records: true });
  });

  it("marks the account data loaded once its first answer is in", () => {
    const store = createAppStore();
    store.dispatch(setMyAssets({ ...emptyMyAssets, fund: 3 }));
    expect(store.getState().my.loaded).toEqual({ wallet: true, records: false });
    // An empty list still counts as an answer, so loaded tells "no records" apart from "not
    // fetched yet".
    store.dispatch(setMyRecords([]));
    expect(store.getState().my.loaded).toEqual({ wallet: true, records: true });
  });

  it("uses the action types screens and tests name", () => {
    // A type is the slice name, a slash and the reducer name, so renaming either one shows up
    // here.
    expect([
      updateProject.type,
      setDefaultMarketSlug.type,
      startOnboarding.type,
      setQuickBuySynced.type,
      updateWalletBalanceNoce.type,
      updatePredictionOrdersNoce.type,
      setHomeLoading.type,
      setMyRecords.type,
    ]).toEqual([
      "base/updateProject",
      "base/setDefaultMarketSlug",
      "onboarding/startOnboarding",
      "quickBuy/setQuickBuySynced",
      "notification/updateWalletBalanceNoce",
      "notification/updatePredictionOrdersNoce",
      "home/setHomeLoading",
      "my/setMyRecords",
    ]);
  });
});
