// Gift-card economy and withdrawal records.
import { z } from "zod";

import { listOrEmpty, optionalId, optionalNumber, recordOrEmpty } from "./schema";

export const PaymentsEconomySchema = z.object({
  /** The amounts a withdrawal may take, posted back unchanged as `amount`. */
  giftCardValues: listOrEmpty(z.number()),
  /** Units per US dollar; readers take 1000 when absent or 0. */
  pointsInUSD: optionalNumber(),
});
export type PaymentsEconomy = z.infer<typeof PaymentsEconomySchema>;

/** Answer of a withdrawal; the withdraw screen logs the order id. An answer that is no record is an empty one. */
export const WithdrawAnswerSchema = recordOrEmpty(z.object({ orderId: optionalId() }));
export type WithdrawAnswer = z.infer<typeof WithdrawAnswerSchema>;
