/** How the balance fits the room between the header's picture and its settings box. */
export interface BalanceFit {
  /** The scale of the amount at rest: 1, or less when its row is wider than the pill's room. */
  fit: number;
  /** The largest scale the amount may take while a change is shown, so that it never reaches its neighbours. */
  cap: number;
}

const positive = (value: number) => Number.isFinite(value) && value > 0;

/**
 * `rowWidth`: the amount's own width; `room`: the width inside the pill at most (the slot less the pill's
 * padding); `slot`: the width between the neighbours. Unmeasured widths leave the amount as it is.
 */
export function balanceFit(rowWidth: number, room: number, slot: number): BalanceFit {
  if (!positive(rowWidth)) return { fit: 1, cap: Number.POSITIVE_INFINITY };
  const fit = positive(room) ? Math.min(1, room / rowWidth) : 1;
  const cap = positive(slot) ? Math.max(fit, slot / rowWidth) : Number.POSITIVE_INFINITY;
  return { fit, cap };
}
