/*
 * Checks the countdown view model on a fake clock: values seen by a MobX observer, a restart in
 * mid-countdown and an early stop. Each test drives time by hand and then asks Jest how many
 * timers are left, so an interval that outlives its countdown fails the test.
 */
import { autorun } from "mobx";

import { TimerViewModel } from "./index";

beforeEach(() => jest.useFakeTimers({ now: 5_000_000 }));
afterEach(() => jest.useRealTimers());

describe("TimerViewModel", () => {
  it("counts down observably from the first tick and clears enabled at the end", () => {
    const vm = new TimerViewModel();
    const seen: [boolean, number][] = [];
    const stop = autorun(() => seen.push([vm.enabled, vm.left]));

    vm.start(3000);
    expect(vm.enabled).toBe(true);
    expect(vm.left).toBe(3000);
    jest.advanceTimersByTime(3000);

    expect(vm.enabled).toBe(false);
    expect(vm.left).toBe(0);
    expect(vm.elapsed).toBe(3000);
    expect(seen).toEqual([
      [false, 0],
      [true, 3000],
      [true, 2000],
      [true, 1000],
      [true, 0],
      [false, 0],
    ]);
    expect(jest.getTimerCount()).toBe(0);
    stop();
  });

  it("a second start ends the first countdown; enabled stays true throughout the second", () => {
    const vm = new TimerViewModel();
    vm.start(30000);
    jest.advanceTimersByTime(10000);
    // Recording begins 10 seconds into the first countdown, so the first entry is already true.
    // The second start switches the flag off and on inside one MobX action, which hides the false
    // in between from the observer.
    const enabled: boolean[] = [];
    const stop = autorun(() => enabled.push(vm.enabled));

    vm.start(30000);
    expect(jest.getTimerCount()).toBe(1);
    expect(vm.left).toBe(30000);
    jest.advanceTimersByTime(29000);
    expect(vm.left).toBe(1000);
    expect(enabled).not.toContain(false);
    jest.advanceTimersByTime(1000);
    expect(enabled[enabled.length - 1]).toBe(false);
    expect(enabled.slice(0, -1)).not.toContain(false);
    stop();
  });

  it("stop ends the countdown and clears enabled", () => {
    const vm = new TimerViewModel(500);
    vm.start(2000);
    jest.advanceTimersByTime(500);
    vm.stop();
    expect(vm.enabled).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    expect(vm.now).toBe(5_000_500);
  });
});
