/*
 * Checks how an amount's width is turned into a resting scale and an upper limit, one table row
 * per case, including widths that are still zero.
 */
import { balanceFit } from "./balanceFit";

describe("balanceFit", () => {
  it.each`
    case                                                 | rowWidth | room   | slot   | fit    | cap
    ${"a short amount keeps its size"}                   | ${62}    | ${186} | ${210} | ${1}   | ${210 / 62}
    ${"a long amount scales down to fit"}                | ${180}   | ${90}  | ${114} | ${0.5} | ${114 / 180}
    ${"exactly the room keeps its size"}                 | ${90}    | ${90}  | ${114} | ${1}   | ${114 / 90}
    ${"no room measured yet: as it is"}                  | ${100}   | ${0}   | ${0}   | ${1}   | ${Infinity}
    ${"nothing measured yet: as it is"}                  | ${0}     | ${90}  | ${114} | ${1}   | ${Infinity}
    ${"a slot narrower than the room: at least the fit"} | ${200}   | ${100} | ${50}  | ${0.5} | ${0.5}
  `("$case", ({ rowWidth, room, slot, fit, cap }) => {
    // In the last row the slot alone would give 50 / 200 = 0.25, below the fit of 100 / 200 = 0.5,
    // so the cap is raised to 0.5.
    const result = balanceFit(rowWidth, room, slot);
    expect(result.fit).toBeCloseTo(fit);
    if (cap === Infinity) expect(result.cap).toBe(Infinity);
    else expect(result.cap).toBeCloseTo(cap);
  });
});
