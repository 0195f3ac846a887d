// Gift-card economy and withdrawal records.

export interface PaymentsEconomy {
  /** The amounts a withdrawal may take, posted back unchanged as `amount`. */
  giftCardValues: number[];
  /** Units per US dollar; readers take 1000 when absent or 0. */
  pointsInUSD?: number;
}

/** Answer of a withdrawal; the withdraw screen logs the order id. */
export interface WithdrawAnswer {
  orderId?: string | number;
}
