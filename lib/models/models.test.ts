/*
 * Checks the basic models: what a read returns, what reset goes back to, and which changes make an
 * observer run again. Re-runs are counted by one helper that wraps a reader in an autorun, so a
 * test makes a change and compares the count. Tests of cached values count the calls of the getter
 * instead.
 */
import "@lib/configureMobx";
import { autorun, observable, runInAction } from "mobx";

import {
  ComputedValueModel,
  FlagModel,
  Getter,
  Model,
  ModalViewModel,
  NumberModel,
  ObservableTypes,
  ValueModel,
} from "./index";

/** Runs `read` in an autorun and counts how often it re-runs after the first time. */
function watch(read: () => unknown) {
  // The autorun runs its body at once, so starting at -1 makes the count 0 after that first run,
  // and what follows counts re-runs alone.
  const counter = { reruns: -1 };
  const stop = autorun(() => {
    read();
    counter.reruns += 1;
  });
  return { counter, stop };
}

describe("Getter", () => {
  it.each([
    ["a value", 3, 3],
    ["a function", () => 4, 4],
    ["null", null, null],
  ])("getValue of %s", (_, input, expected) => {
    expect(Getter.getValue(input)).toBe(expected);
    expect(Getter.toValue(input)).toBe(expected);
    expect(Getter.toFn(input)()).toBe(expected);
  });

  it("toFn returns a given function itself", () => {
    const fn = () => 1;
    expect(Getter.toFn(fn)).toBe(fn);
  });
});

describe("ValueModel observation kinds", () => {
  type Held = { items: { n: number }[] };
  const make = (): Held => ({ items: [{ n: 1 }] });

  // With a reference, the array inside the record stays plain, so pushing to it or changing n
  // notifies nobody. Full observation makes the record, its array and the elements observable, and
  // each of the three steps re-runs its reader once.
  it.each([
    // re-runs after replacing the value, pushing into a held list, changing a nested field
    ["true", true, { replace: 1, member: 0, nested: 0 }],
    ["false", false, { replace: 1, member: 1, nested: 1 }],
    ["Ref", ObservableTypes.Ref, { replace: 1, member: 0, nested: 0 }],
    ["Default", ObservableTypes.Default, { replace: 1, member: 0, nested: 0 }],
    ["Full", ObservableTypes.Full, { replace: 1, member: 1, nested: 1 }],
  ] as const)("%s", (_, kind, expected) => {
    const model = new ValueModel<Held>(make(), kind);
    const seen = { replace: 0, member: 0, nested: 0 };

    const w1 = watch(() => model.value);
    model.setValue(make());
    seen.replace = w1.counter.reruns;
    w1.stop();

    // A new watcher starts for the record now held, so its count begins at 0 and takes in nothing
    // from the step before.
    const w2 = watch(() => model.value.items.length);
    runInAction(() => model.value.items.push({ n: 2 }));
    seen.member = w2.counter.reruns;
    w2.stop();

    const w3 = watch(() => model.value.items[0]!.n);
    runInAction(() => (model.value.items[0]!.n = 5));
    seen.nested = w3.counter.reruns;
    w3.stop();

    expect(seen).toEqual(expected);
  });

  it("Shallow notifies for changes of a held collection but not inside its members", () => {
    const model = new ValueModel<{ n: number }[]>([{ n: 1 }], ObservableTypes.Shallow);
    const length = watch(() => model.value.length);
    const nested = watch(() => model.value[0]!.n);

    runInAction(() => model.value.push({ n: 2 }));
    runInAction(() => (model.value[0]!.n = 9));

    // The push takes the length from 1 to 2 and re-runs this reader; writing n leaves the array
    // itself unchanged.
    expect(length.counter.reruns).toBe(1);
    expect(nested.counter.reruns).toBe(1); // the push re-ran it; the field change did not
  });
});

describe("Model and ValueModel", () => {
  it("calls a held function on every read", () => {
    let n = 0;
    const model = new Model(() => ++n);
    expect([model.value, model.value]).toEqual([1, 2]);
  });

  it.each([
    ["Model", () => new Model<string | null>("start")],
    ["ValueModel", () => new ValueModel<string | null>("start")],
  ])("%s resets to its constructor value", (_, make) => {
    const model = make();
    model.value = "other";
    expect(model.value).toBe("other");
    model.reset();
    expect(model.value).toBe("start");
  });

  it("defaults to null", () => {
    expect(new ValueModel().value).toBeNull();
    expect(new Model().value).toBeNull();
  });
});

describe("FlagModel", () => {
  // Reset goes to false and not to the constructor's value, so a flag made with true is not at its
  // default and ends as false. NumberModel and ValueModel do go back to the value they were made
  // with.
  it.each([
    [false, { isDefault: true, afterReset: false }],
    [true, { isDefault: false, afterReset: false }],
  ])("made with %s", (initial, expected) => {
    const flag = new FlagModel(initial);
    expect(flag.value).toBe(initial);
    expect(flag.isDefault).toBe(expected.isDefault);
    flag.reset();
    expect(flag.value).toBe(expected.afterReset);
    expect(flag.isDefault).toBe(true);
  });

  it("reports whether setTrue and setFalse changed the value", () => {
    const flag = new FlagModel();
    // The first call of each pair changes the flag and returns true; the second finds nothing to
    // change and returns false.
    expect([flag.setTrue(), flag.setTrue()]).toEqual([true, false]);
    expect([flag.setFalse(), flag.setFalse()]).toEqual([true, false]);
  });

  it("toggles and notifies observers", () => {
    const flag = new FlagModel();
    const { counter, stop } = watch(() => flag.value);
    flag.toggle();
    flag.value = false;
    stop();
    expect(counter.reruns).toBe(2);
    expect(flag.value).toBe(false);
  });
});

describe("NumberModel", () => {
  it("counts and resets to its initial value", () => {
    const n = new NumberModel(5);
    n.increment();
    expect(n.value).toBe(6);
    n.decrement(3);
    expect(n.value).toBe(3);
    expect(n.isDefault).toBe(false);
    n.reset();
    expect(n.value).toBe(5);
    expect(n.isDefault).toBe(true);
  });

  it("defaults to 0 and takes writes", () => {
    const n = new NumberModel();
    n.value = 2;
    n.increment(2);
    expect(n.value).toBe(4);
  });
});

describe("ComputedValueModel", () => {
  it("caches while observed and recomputes when its source changes", () => {
    const source = observable.box(1);
    const getter = jest.fn(() => source.get() * 10);
    const model = new ComputedValueModel(getter);

    const { stop } = watch(() => model.value);
    expect([model.value, model.value]).toEqual([10, 10]);
    // The autorun made this one call; while it keeps the computed value observed, the two reads
    // above take the cached 10.
    expect(getter).toHaveBeenCalledTimes(1);

    runInAction(() => source.set(2));
    // Setting the source already re-ran the autorun, which made the second call, so this read of
    // 20 adds none.
    expect(model.value).toBe(20);
    expect(getter).toHaveBeenCalledTimes(2);
    stop();
  });

  it("computes on each read outside an observer", () => {
    const getter = jest.fn(() => 1);
    const model = new ComputedValueModel(getter);
    expect(model.value + model.value).toBe(2);
    // With no observer nothing is cached, so the two reads in the sum call the getter twice.
    expect(getter).toHaveBeenCalledTimes(2);
  });
});

describe("ModalViewModel", () => {
  it("replaces an open payload and closes to null", () => {
    const modal = new ModalViewModel<{ kind: string }>();
    const a = { kind: "a" };
    const b = { kind: "b" };
    expect(modal.isOpened).toBe(false);

    modal.open(a);
    modal.open(b);
    expect(modal.current).toBe(b);
    expect(modal.isOpened).toBe(true);

    // The second close finds nothing open and must leave current at null.
    modal.close();
    modal.close();
    expect(modal.current).toBeNull();
    expect(modal.isOpened).toBe(false);
  });

  it("notifies observers of each change", () => {
    const modal = new ModalViewModel<string>();
    const { counter, stop } = watch(() => modal.current);
    modal.open("x");
    modal.close();
    stop();
    expect(counter.reruns).toBe(2);
  });

  it("holds a function payload without calling it", () => {
    const modal = new ModalViewModel<() => void>();
    const onClose = jest.fn();
    modal.open(onClose);
    // A Model would call a function it holds when read; a payload must come back as the function
    // itself.
    expect(modal.current).toBe(onClose);
    expect(onClose).not.toHaveBeenCalled();
  });
});
