/*
 * Checks that a transaction link keeps the whole hash inside one path segment under the base, and
 * that opening it hands window.open the right arguments.
 */
import { explorerTxUrl, openExplorerTx } from "./explorer";

describe("explorer links", () => {
  it.each([
    ["0xabc", "https://polygonscan.com", "https://polygonscan.com/tx/0xabc"],
    ["0xabc", "https://scan.example/", "https://scan.example/tx/0xabc"],
    ["0x1/../../admin?x=1#y", "https://scan.example", "https://scan.example/tx/0x1%2F..%2F..%2Fadmin%3Fx%3D1%23y"],
  ])("%j under %s is %s", (hash, base, url) => {
    expect(explorerTxUrl(hash, base)).toBe(url);
  });

  it("opens a window without opener and referrer, and nothing without a hash", () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    // The empty hash goes first: the spy keeps its calls, so not.toHaveBeenCalled would fail after
    // "0xabc".
    openExplorerTx("");
    expect(open).not.toHaveBeenCalled();
    openExplorerTx("0xabc");
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/tx\/0xabc$/), "_blank", "noopener,noreferrer");
  });
});
