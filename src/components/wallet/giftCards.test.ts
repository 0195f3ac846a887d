import { barFill, barText, getNextCardAmount, giftCardPrice } from "./giftCards";

describe("the bar to the next gift card", () => {
  it.each([
    ["3 %: a short sliver shifted left of the track", 0.15, 5, { shift: 20, widthPercent: 9 }],
    ["0: no fill", 0, 5, { shift: 20, widthPercent: 0 }],
    ["6 % exactly still shifts", 0.3, 5, { shift: 20, widthPercent: 12 }],
    ["70 %", 7, 10, { shift: 0, widthPercent: 70 }],
    ["no next price: full", 120, undefined, { shift: 0, widthPercent: 100 }],
  ])("%s", (_name, balance, next, fill) => {
    const got = barFill(balance, next);
    expect(got.shift).toBe(fill.shift);
    expect(got.widthPercent).toBeCloseTo(fill.widthPercent, 10);
  });

  it.each([
    [3.2, 5, "$3.20 / $5.00"],
    [1234.5, 2000, "$1234.50 / $2000.00"],
    [120, undefined, "$120.00"],
  ])("reads %p against %p as %p", (balance, next, text) => {
    expect(barText(balance, next)).toBe(text);
  });

  it.each([
    ["a balance equal to a price aims higher", [25, 5, 10], 5, 10],
    ["values out of order", [25, 5, 10], 7, 10],
    ["nothing above the balance", [5, 10], 10, undefined],
    ["no values", [], 1, undefined],
    ["no list", undefined, 1, undefined],
  ])("next target: %s", (_name, values, balance, next) => {
    expect(getNextCardAmount(values, balance)).toBe(next);
  });

  it.each([
    [5000, 1000, 5],
    [5, 1, 5],
    [5000, undefined, 5],
    [5000, 0, 5],
  ])("the price of %p at %p points per dollar is %p", (value, points, price) => {
    expect(giftCardPrice(value, points)).toBe(price);
  });
});
