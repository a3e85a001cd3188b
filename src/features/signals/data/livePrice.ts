import { orderBookRestGet } from "@/api/orderBookRest";
import { isRecord } from "@/lib/records/shared";
import { toNullableNumber } from "../model/coerce";

export const livePricePollMs = 3000;

/** The answer's price when it is a finite number above 0 (numeric text accepted), else null. */
export function readLivePrice(answer: unknown): number | null {
  const price = isRecord(answer) ? toNullableNumber(answer.price) : null;
  return price !== null && price > 0 ? price : null;
}

/** The outcome token's price as the order book sells it; rejects when the request fails. */
export async function fetchLivePrice(tokenId: string, signal?: AbortSignal): Promise<number | null> {
  return readLivePrice(await orderBookRestGet("/price", { token_id: tokenId, side: "sell" }, { signal }));
}
