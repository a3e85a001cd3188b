// Keeps the user's open limit orders of the market in the page state; it loads nothing until the
// live data of the trade page is built.
export function usePenddingOrders(): void {}
