/*
 * Pins down the life cycle of a facility slot: lazy creation, replacement by a fake, reset and
 * recovery from a failing loader. Each test defines its own slot under its own name.
 */
import { defineFacility } from "./facility";

describe("defineFacility", () => {
  it("makes the default once, on first read", () => {
    const make = jest.fn(() => ({ id: Math.random() }));
    const slot = defineFacility("test-lazy", make);
    expect(make).not.toHaveBeenCalled();
    const first = slot.current;
    expect(slot.current).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it("serves an installed fake until reset, then a fresh default", () => {
    const slot = defineFacility("test-use", () => ({ kind: "default" }));
    const before = slot.current;
    const fake = { kind: "fake" };
    slot.install(fake);
    expect(slot.current).toBe(fake);
    slot.reset();
    expect(slot.current).toEqual({ kind: "default" });
    // `toBe` compares identity: the default made before `install` is dropped, so `reset` leads to
    // a new, equal object.
    expect(slot.current).not.toBe(before);
  });

  it("asks a failing loader again on the next read instead of keeping a broken instance", () => {
    const slot = defineFacility("test-loader", () => "default");
    let attempts = 0;
    slot.installLoader(() => {
      attempts += 1;
      if (attempts === 1) throw new Error("SDK failed to load");
      return "loaded";
    });
    // The read sits inside a function because the getter itself throws.
    expect(() => slot.current).toThrow("SDK failed to load");
    expect(slot.current).toBe("loaded");
    expect(attempts).toBe(2);
  });
});
