/*
 * Checks single and multiple choice over a shared list of three items. Table rows build a model,
 * apply an act and compare several readings of the selection with the expected indexes. Other
 * tests cover flags, validation and observation. Flags are checked in both directions: writing the
 * selection must update them, and turning one on must change the selection.
 */
import "@lib/configureMobx";
import { autorun, observable, runInAction } from "mobx";

import { MultiSelect, MultiSelectString, NumberModel, Select, SelectString } from "./index";

interface Plan {
  id: string;
  price: number;
}

/**
 * Items b and c share the price 2, so a lookup by value can tell the first match, index 1, from
 * the later one, index 2.
 */
const plans: Plan[] = [
  { id: "a", price: 1 },
  { id: "b", price: 2 },
  { id: "c", price: 2 },
];

const flagValues = (flags: { value: boolean }[]) => flags.map((flag) => flag.value);

describe("Select", () => {
  const make = (initial = 0) => new Select(plans, (plan) => plan.price, initial);

  type Act = (s: Select<Plan, number>) => void;

  // A row gives the initial index, the act, the index expected after it and the expected
  // isDefault. Writing value 2 searches the prices [1, 2, 2] and stops at index 1; 9 is not found
  // and leaves the index alone. Items are found by identity, so a new object with the fields of c
  // is not found either.
  it.each<[string, number, Act, number, boolean]>([
    ["the initial index", 1, () => {}, 1, true],
    ["setIndex", 0, (s) => s.setIndex(2), 2, false],
    ["a known value: its first index", 0, (s) => (s.value = 2), 1, false],
    ["an unknown value is ignored", 0, (s) => (s.value = 9), 0, true],
    ["null is ignored", 0, (s) => (s.value = null), 0, true],
    ["a listed item", 0, (s) => (s.selectedItem = plans[2]!), 2, false],
    ["an equal item not in the list is ignored", 0, (s) => (s.selectedItem = { id: "c", price: 2 }), 0, true],
    ["reset after a change", 1, (s) => (s.setIndex(2), s.reset()), 1, true],
  ])("%s", (_, initial, act, index, isDefault) => {
    const select = make(initial);
    act(select);
    expect(select.index).toBe(index);
    expect(select.selectedItem).toBe(plans[index]);
    expect(select.selectedValue).toBe(plans[index]!.price);
    expect(select.value).toBe(plans[index]!.price);
    expect(select.valueToValidate).toBe(plans[index]);
    expect(select.isDefault).toBe(isDefault);
  });

  it("has nothing selected while there are no items, and reads a function's items anew", () => {
    const items = observable.array<string>([]);
    // Index 0 lies outside the empty list, so nothing is selected at first; after the push the
    // same index 0 points at x without any new selection.
    const select = new SelectString(() => items);
    expect([select.selectedItem, select.value]).toEqual([null, null]);
    runInAction(() => items.push("x", "y"));
    expect(select.values).toEqual(["x", "y"]);
    expect(select.value).toBe("x");
  });

  it("flags: one per item labelled with its value; the selection and the flags follow each other", () => {
    const select = make(1);
    const flags = select.flags;
    expect(flags.map((flag) => flag.label)).toEqual([1, 2, 2]);
    expect(flagValues(flags)).toEqual([false, true, false]);
    // A second read gives the same flags as long as the items array is the same object, so the
    // ones held here stay live through the steps below.
    expect(select.flags).toBe(flags);

    select.setIndex(2);
    expect(flagValues(flags)).toEqual([false, false, true]);
    // Turning flag 0 on fires its reaction, which calls setIndex(0); that call writes all the
    // flags, so flag 2 goes off by itself.
    flags[0]!.setTrue();
    expect(select.index).toBe(0);
    expect(flagValues(flags)).toEqual([true, false, false]);
    select.reset();
    expect(flagValues(flags)).toEqual([false, true, false]);
  });

  it("builds the flags again for a new list, and stops the old ones' reactions; dispose stops them too", () => {
    const items = observable.box(["x", "y"]);
    const select = new SelectString(() => items.get());
    const old = select.flags;
    runInAction(() => items.set(["p", "q", "r"]));
    // This read does the rebuild, not the replacement of the list: it finds another array object,
    // disposes the old reactions and makes three flags. From here on old[1] can no longer move the
    // index.
    const fresh = select.flags;
    expect(fresh.map((flag) => flag.label)).toEqual(["p", "q", "r"]);
    old[1]!.setTrue();
    expect(select.index).toBe(0);
    select.dispose();
    fresh[2]!.setTrue();
    expect(select.index).toBe(0);
  });

  it("validates on change when asked, and reset clears the error", async () => {
    const select = new SelectString(["", "ok"]).validateOnChange();
    select.setValidationConfig((item) => (item ? undefined : "Choose one"));
    select.setIndex(1);
    select.setIndex(0);
    // The rule gives its message for the empty text now selected. setIndex does not wait for the
    // check it starts, so these turns let it settle before the error is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(select.error).toBe("Choose one");
    select.reset();
    expect(select.error).toBeUndefined();
  });

  it("withIndexModel holds the index in the given model, starting from the current index", () => {
    const select = make(0);
    select.setIndex(2);
    const holder = new NumberModel(0);
    expect(select.withIndexModel(holder)).toBe(select);
    expect(holder.value).toBe(2);
    select.setIndex(1);
    expect(holder.value).toBe(1);
    // Written straight to the holder, past setIndex; selectedItem still follows, because it reads
    // its index from that model.
    runInAction(() => holder.setValue(0));
    expect(select.selectedItem).toBe(plans[0]);
  });

  it("is observed: a reader re-runs when the selection changes", () => {
    const select = make(0);
    const seen: (number | null)[] = [];
    const stop = autorun(() => seen.push(select.index));
    select.setIndex(2);
    select.value = 1;
    stop();
    expect(seen).toEqual([0, 2, 0]);
  });
});

describe("MultiSelect", () => {
  type Act = (m: MultiSelect<Plan, number>) => void;
  const make = (...initial: number[]) => new MultiSelect(plans, (plan) => plan.price, ...initial);

  // A row gives the initial indexes, the act, the indexes expected in order of selection, and
  // isDefault, which ignores that order: from [0, 2], deselecting and selecting 0 gives [2, 0] and
  // is still the default. Writing value [2, 9] onto [0] adds index 1 for the price 2, skips 9 and
  // keeps 0.
  it.each<[string, number[], Act, number[], boolean]>([
    ["the initial indexes", [2, 0], () => {}, [2, 0], true],
    ["selectIndex keeps the order of selection", [], (m) => (m.selectIndex(2), m.selectIndex(0)), [2, 0], false],
    ["selecting twice keeps one entry", [1], (m) => m.selectIndex(1), [1], true],
    ["deSelectIndex", [0, 1], (m) => m.deSelectIndex(0), [1], false],
    ["an index outside the list is ignored", [], (m) => (m.selectIndex(3), m.selectIndex(-1)), [], true],
    ["selectItem by identity", [], (m) => m.selectItem(plans[1]!), [1], false],
    ["an equal item not in the list is ignored", [], (m) => m.selectItem({ id: "b", price: 2 }), [], true],
    ["deSelectItem", [0, 1], (m) => m.deSelectItem(plans[0]!), [1], false],
    ["selectItems", [], (m) => m.selectItems([plans[2]!, plans[0]!]), [2, 0], false],
    ["selectValue: the first index of the value", [], (m) => m.selectValue(2), [1], false],
    ["an unknown value is ignored", [], (m) => m.selectValue(7), [], true],
    ["deSelectValue", [1, 0], (m) => m.deSelectValue(2), [0], false],
    ["writing value selects each and deselects nothing", [0], (m) => (m.value = [2, 9]), [0, 1], false],
    [
      "the same set in another order is the default",
      [0, 2],
      (m) => (m.deSelectIndex(0), m.selectIndex(0)),
      [2, 0],
      true,
    ],
    ["reset restores the initial selection", [1], (m) => (m.selectIndex(0), m.deSelectIndex(1), m.reset()), [1], true],
  ])("%s", (_, initial, act, selected, isDefault) => {
    const multi = make(...initial);
    act(multi);
    expect(multi.selectedIndexes).toEqual(selected);
    expect(multi.selectedItems).toEqual(selected.map((index) => plans[index]));
    expect(multi.selectedValues).toEqual(selected.map((index) => plans[index]!.price));
    expect(multi.value).toEqual(multi.selectedValues);
    expect(multi.valueToValidate).toEqual(multi.selectedItems);
    expect(multi.selectedCount).toBe(selected.length);
    expect(multi.isEmpty).toBe(selected.length === 0);
    expect(multi.isDefault).toBe(isDefault);
    expect(multi.count).toBe(3);
    selected.forEach((index) => expect(multi.isIndexSelected(index)).toBe(true));
  });

  it("isValueSelected: any item of the value", () => {
    const multi = make(2);
    // The selected item is c at index 2; price 2 counts as selected although its first index, 1,
    // is not.
    expect([multi.isValueSelected(2), multi.isValueSelected(1)]).toEqual([true, false]);
  });

  it("flags: labelled, following the selection both ways, restored by reset", () => {
    const multi = new MultiSelectString(["x", "y", "z"], 1);
    const flags = multi.flags;
    expect(flags.map((flag) => flag.label)).toEqual(["x", "y", "z"]);
    expect(flagValues(flags)).toEqual([false, true, false]);
    multi.selectIndex(2);
    expect(flagValues(flags)).toEqual([false, true, true]);
    flags[1]!.setFalse();
    flags[0]!.setTrue();
    // The selection starts as [1], becomes [1, 2], loses 1 through flag 1 and gains 0 at its end
    // through flag 0, hence z before x.
    expect(multi.selectedValues).toEqual(["z", "x"]);
    multi.reset();
    expect(flagValues(flags)).toEqual([false, true, false]);
    expect(multi.selectedIndexes).toEqual([1]);
    multi.dispose();
    flags[0]!.setTrue();
    expect(multi.selectedIndexes).toEqual([1]);
  });

  it("validates on change when asked; reset clears the error", async () => {
    const multi = new MultiSelectString(["x", "y"]).validateOnChange();
    multi.setValidationConfig((items) => (items.length > 1 ? "At most one" : undefined));
    multi.selectIndex(0);
    multi.selectIndex(1);
    await Promise.resolve();
    await Promise.resolve();
    expect(multi.error).toBe("At most one");
    multi.reset();
    expect(multi.error).toBeUndefined();
  });
});
