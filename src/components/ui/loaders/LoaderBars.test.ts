/*
 * Drives LoaderBars with fake timers and checks how many bars are lit after each 333 ms step, in
 * the foreground, across a spell in the background and after stopping. IsAppActive is shared
 * state, so it is set to true before each test, and the bars are disposed before real timers
 * return.
 */
import { IsAppActive } from "@lib/appState";

import { LoaderBars } from "./LoaderBars";

describe("LoaderBars", () => {
  let bars: LoaderBars;
  beforeEach(() => {
    jest.useFakeTimers();
    IsAppActive.setValue(true);
    bars = new LoaderBars();
  });
  afterEach(() => {
    bars.dispose();
    jest.useRealTimers();
  });

  const litAfterEachStep = (steps: number) => {
    const seen: number[] = [];
    for (let i = 0; i < steps; i++) {
      jest.advanceTimersByTime(333);
      seen.push(bars.litCount);
    }
    return seen;
  };

  it("lights the bars one by one every 333 ms, then puts all six out: seven states, 2331 ms", () => {
    bars.start();
    expect(bars.litCount).toBe(0);
    // The seventh step finds no unlit bar and clears all six, so the eighth lights the first bar
    // again.
    expect(litAfterEachStep(8)).toEqual([1, 2, 3, 4, 5, 6, 0, 1]);
    expect(bars.bars.map((bar) => bar.value)).toEqual([true, false, false, false, false, false]);
  });

  it("goes from all six lit to none, not to one", () => {
    bars.start();
    jest.advanceTimersByTime(6 * 333);
    expect(bars.litCount).toBe(6);
    bars.step();
    expect(bars.litCount).toBe(0);
  });

  it("stops in the background and, on return, makes one step and goes on", () => {
    bars.start();
    jest.advanceTimersByTime(2 * 333);
    IsAppActive.setValue(false);
    // A new timeout is scheduled only after a step, so ten missed intervals owe one step: 2
    // becomes 3 on return.
    jest.advanceTimersByTime(10 * 333);
    expect(bars.litCount).toBe(2);
    IsAppActive.setValue(true);
    expect(bars.litCount).toBe(3);
    expect(litAfterEachStep(2)).toEqual([4, 5]);
  });

  it("puts every bar out and stops stepping when stopped", () => {
    bars.start();
    jest.advanceTimersByTime(3 * 333);
    bars.stop();
    expect(bars.litCount).toBe(0);
    jest.advanceTimersByTime(5 * 333);
    expect(bars.litCount).toBe(0);
  });
});
