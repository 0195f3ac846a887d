/*
 * Checks the helpers that give an object a label or a value, and those that spy on, merge into or
 * feed a model. Many tests look at both ends, the helper's object and the source behind it,
 * because a write on one side must show on the other. Where order matters, the calls are collected
 * in an array and compared whole.
 */
import "@lib/configureMobx";
import { autorun, observable, runInAction } from "mobx";

import {
  FlagModel,
  inject,
  mergeValue,
  mixinLabel,
  observeValue,
  spyModel,
  ValueModel,
  withLabel,
  wrap,
} from "./index";

describe("withLabel and mixinLabel", () => {
  it("adds a read-only, non-enumerable label read through Getter", () => {
    let name = "first";
    const obj = withLabel({ id: 1 }, () => name);
    expect(obj.label).toBe("first");
    name = "second";
    expect(obj.label).toBe("second");
    expect(Object.keys(obj)).toEqual(["id"]);
    // Reflect.set reports a refused write as false, where a plain assignment in strict mode would
    // throw.
    expect(Reflect.set(obj, "label", "x")).toBe(false);
    expect(obj.label).toBe("second");
  });

  it("mixinLabel builds a labelled subclass", () => {
    const LabelledFlag = mixinLabel(FlagModel);
    // The label comes first; the remaining argument goes to FlagModel as its initial value.
    const flag = new LabelledFlag("Sound", true);
    expect(flag).toBeInstanceOf(FlagModel);
    expect([flag.label, flag.value]).toEqual(["Sound", true]);
  });
});

describe("inject and wrap", () => {
  it("inject reads and writes the model's value", () => {
    const model = new ValueModel<number>(1);
    const view = inject({}, model);
    view.value = 4;
    expect(model.value).toBe(4);
    expect(view.value).toBe(4);
  });

  it("wrap reads through get and writes through set with the source", () => {
    const source = { cents: 150 };
    const dollars = wrap(
      source,
      (s) => s.cents / 100,
      (value: number, s) => {
        s.cents = value * 100;
      },
    );
    expect(dollars.value).toBe(1.5);
    dollars.value = 2;
    expect(source.cents).toBe(200);
  });
});

describe("spyModel", () => {
  it("reports writes before storing and reads after fetching, through the model's own accessors", () => {
    const events: string[] = [];
    const model = {
      stored: 0,
      get value() {
        events.push("inner get");
        return this.stored;
      },
      set value(v: number) {
        events.push("inner set");
        this.stored = v;
      },
    };
    spyModel(
      model,
      (v) => events.push(`set ${v}`),
      (v) => events.push(`get ${v}`),
    );

    model.value = 7;
    expect(model.value).toBe(7);
    // A write is reported before it reaches the model's setter; a read must call the getter first,
    // since the report carries its result.
    expect(events).toEqual(["set 7", "inner set", "inner get", "get 7"]);
  });

  it("keeps an observable model observable", () => {
    const flag = spyModel(new FlagModel(), () => undefined);
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(flag.value));
    flag.value = true;
    stop();
    expect(seen).toEqual([false, true]);
  });

  it("keeps a plain field in a private slot", () => {
    const plain = { value: 1 };
    const onSet = jest.fn();
    spyModel(plain, onSet);
    plain.value = 2;
    expect(onSet).toHaveBeenCalledWith(2);
    expect(plain.value).toBe(2);
    // The slot that now stores the number must not show up among the keys.
    expect(Object.keys(plain)).toEqual(["value"]);
  });
});

describe("mergeValue", () => {
  it("stores the given object itself in an empty model", () => {
    const model = new ValueModel<{ a: number } | null>(null);
    const fields = { a: 1 };
    mergeValue(model, fields);
    expect(model.value).toBe(fields);
  });

  it("merges into the held object and keeps its other fields", () => {
    const held = { a: 1, b: 2 };
    const model = new ValueModel<{ a: number; b: number } | null>(held);
    mergeValue(model, { b: 3 });
    // The merge writes b into held itself, so the reference stays the same, and a, which was not
    // given, keeps 1.
    expect(model.value).toBe(held);
    expect(held).toEqual({ a: 1, b: 3 });
  });

  it("re-runs observers of a changed field of a field-by-field observed record", () => {
    const model = new ValueModel<{ a: number; b: number } | null>({ a: 1, b: 2 }, false);
    const seenB: number[] = [];
    const seenA: number[] = [];
    const stopB = autorun(() => seenB.push(model.value!.b));
    const stopA = autorun(() => seenA.push(model.value!.a));

    mergeValue(model, { b: 5 });
    stopA();
    stopB();

    // Writing b from 2 to 5 re-runs the reader of b; the reader of a ran just once, at its start.
    expect(seenB).toEqual([2, 5]);
    expect(seenA).toEqual([1]);
  });
});

describe("observeValue", () => {
  // With true the current result 1 is written at once, then 2; with false the first write is the
  // change to 2. Setting 3 comes after stop, so it is in neither list.
  it.each([
    [true, [1, 2]],
    [false, [2]],
  ])("with fireImmediately %s writes each new result until stopped", (fireImmediately, expected) => {
    const source = observable.box(1);
    const written: number[] = [];
    const target = {
      set value(v: number) {
        written.push(v);
      },
      get value() {
        return written[written.length - 1]!;
      },
    };

    const stop = observeValue(target, () => source.get(), fireImmediately);
    runInAction(() => source.set(2));
    stop();
    source.set(3);

    expect(written).toEqual(expected);
  });
});
