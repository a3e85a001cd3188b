/*
 * Pins the order in which withdrawProblem reports problems: recipient first, then amount. Each
 * case changes a few fields of one valid set of entries and expects the first catalogue key, or
 * null.
 */
import { withdrawProblem, type WithdrawEntries } from "./withdrawForm";

const funding = "0x27b1fdb04752bbc536007a920d24acb045561c26";
const outside = "0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed";
/**
 * Valid as it stands, since 5 is below 12.345678, so a reported problem comes from the change a
 * case makes.
 */
const base: WithdrawEntries = { recipient: outside, amountText: "5", available: "12.345678", fundingAddress: funding };

describe("the withdraw button's first problem", () => {
  // The broken checksum differs from the valid recipient only in the case of its last letter. The
  // capitals case must pass the format check and still match the lower-case funding address. With
  // fundingAddress "" the self check is skipped, so 5 against "0" reports the balance.
  it.each<[string, Partial<WithdrawEntries>, string | null]>([
    ["no recipient, whatever else is wrong", { recipient: "", amountText: "" }, "walletWithdraw.enterRecipientAddress"],
    ["a malformed recipient", { recipient: "0x12", amountText: "" }, "walletWithdraw.invalidAddressFormat"],
    ["the zero address", { recipient: "0x0000000000000000000000000000000000000000" }, "walletWithdraw.invalidAddressFormat"],
    ["a broken checksum", { recipient: "0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAeD" }, "walletWithdraw.invalidAddressFormat"],
    ["the funding address in capitals", { recipient: `0x${funding.slice(2).toUpperCase()}` }, "walletWithdraw.cannotTransferToSelf"],
    ["no amount", { amountText: "" }, "walletWithdraw.enterAmount"],
    ["an amount of 0", { amountText: "0.000" }, "walletWithdraw.enterAmount"],
    ["an amount in exponent form", { amountText: "1e1" }, "walletWithdraw.enterAmount"],
    ["an amount a unit above the balance", { amountText: "12.345679" }, "walletWithdraw.insufficientBalance"],
    ["the whole balance", { amountText: "12.345678" }, null],
    ["the funding address while the wallet is unknown", { recipient: funding, fundingAddress: "", available: "0" }, "walletWithdraw.insufficientBalance"],
    ["any amount before the wallet answers", { available: "0", fundingAddress: "" }, "walletWithdraw.insufficientBalance"],
  ])("%s", (_case, change, problem) => {
    expect(withdrawProblem({ ...base, ...change })).toBe(problem);
  });
});
