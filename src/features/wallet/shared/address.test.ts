/*
 * Pins down which addresses pass the checksum test and which the stricter recipient test accepts.
 * The recipient test combines format, a list of known sinks and the checksum, so its table has
 * rows that fail for each of these reasons.
 */
import { hasValidChecksum, isSafeRecipient } from "./address";

describe("EIP-55 checksums", () => {
  // The vectors of the EIP.
  it.each([
    "0x52908400098527886E0F7030069857D2E4169EE7",
    "0x8617E340B3D01FA5F11F306F4090FD50E238070D",
    "0xde709f2102306220921060314715629080e2fb77",
    "0x27b1fdb04752bbc536007a920d24acb045561c26",
    "0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed",
    "0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359",
    "0xdbF03B407c01E7cD3CBea99509d93f8DDDC8C6FB",
    "0xD1220A0cf47c7B9Be7A2E6BA89F429762e7b9aDb",
  ])("%s passes", (address) => {
    // The first four addresses use a single letter case and return before any hashing; only the
    // last four reach the comparison with the hash digits.
    expect(hasValidChecksum(address)).toBe(true);
  });

  it.each([
    "0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAeD",
    "0x5AAeb6053F3E94C9b9A09f33669435E7Ef1BeAed",
    "0xFB6916095ca1df60bB79Ce92cE3Ea74c37c5d359",
    "0xdbf03B407c01E7cD3CBea99509d93f8DDDC8C6FB",
  ])("%s, one letter's case changed, fails", (address) => {
    expect(hasValidChecksum(address)).toBe(false);
  });
});

describe("recipients funds can reach", () => {
  it.each([
    ["0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed", true],
    ["0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaed", true],
    ["0x5AAEB6053F3E94C9B9A09F33669435E7EF1BEAED", true],
    ["0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAeD", false],
    ["0x0000000000000000000000000000000000000000", false],
    ["0x3c499c542cEF5E3811e1192ce70d8cC03d5c3359", false],
    ["0x3c499c542cef5e3811e1192ce70d8cc03d5c3359", false],
    ["0xC011a7E12a19f7B1f670d46F03B03f3342E82DFB", false],
    ["0xc011a7e12a19f7b1f670d46f03b03f3342e82dfb", false],
    ["0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAe", false],
    ["5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed00", false],
    ["0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAeg", false],
    ["", false],
    [null, false],
  ])("%j: %s", (address, safe) => {
    // Each token contract appears twice: its all-lower form carries no checksum to fail, so only
    // the case-insensitive sink lookup can refuse it.
    expect(isSafeRecipient(address)).toBe(safe);
  });

  // Shows that the mixed-case contracts above are refused as sinks, not because of a bad checksum.
  it("takes the token contracts as they are published, checksummed", () => {
    expect(hasValidChecksum("0x3c499c542cEF5E3811e1192ce70d8cC03d5c3359")).toBe(true);
    expect(hasValidChecksum("0xC011a7E12a19f7B1f670d46F03B03f3342E82DFB")).toBe(true);
  });
});
