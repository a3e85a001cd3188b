/*
 * Renders one sell record, built by `mapTradeRecords` from a raw answer, to check the shortened
 * outcome, the price line and the absence of a link when no hash is given.
 */
import { render, screen } from "@testing-library/react";
import { LocaleProvider, setCurrentLocale } from "@/i18n";
import { mapTradeRecords } from "./orderRecords";
import { TradeRecordRow } from "./TradeRecordRow";

beforeEach(() => {
  // The assertions match English words such as "Sell".
  setCurrentLocale("en");
});

describe("TradeRecordRow", () => {
  it("cuts an outcome label longer than 14 characters and links no explorer page without a hash", () => {
    const [record] = mapTradeRecords([{ side: "sell", tradingType: "airdrop", status: "confirmed", amountIn: 2, amountOut: 1, price: 0.5 }]);
    render(
      <LocaleProvider>
        <TradeRecordRow record={record} outcomeLabel="Golden State Warriors" />
      </LocaleProvider>,
    );
    // "Golden State W" is exactly 14 characters, both spaces included.
    expect(screen.getByTestId("side-badge")).toHaveTextContent(/^Sell Golden State W\.\.\.$/);
    expect(screen.getByText("airdrop")).toBeInTheDocument();
    expect(screen.getByText("50.00¢ × 1.00")).toBeInTheDocument();
    expect(screen.queryByRole("link")).toBeNull();
  });
});
