import { action, computed, makeObservable, observable, reaction, type ObservableSet } from "mobx";

import { Disposer } from "@lib/disposer/Disposer";
import { ValidatableModel } from "@lib/validation/ValidatableModel";

import { FlagModel } from "./FlagModel";
import { Getter } from "./Getter";
import type { ChoiceFlag } from "./Select";
import { withLabel } from "./valueBinding";

/**
 * Any number of items chosen out of a list (read anew on every use when given as a function), kept as the set of
 * their indexes in the order they were chosen; `flags` offers the choice as one flag per item, for check boxes.
 */
export class MultiSelect<T, V = T> extends ValidatableModel<T[]> {
  private readonly _items: Getter<readonly T[]>;
  private readonly _accessor: (item: T) => V;
  private readonly _initialIndexes: readonly number[];
  private readonly _selected: ObservableSet<number>;
  private _flags: ChoiceFlag<V>[] | null = null;
  private _flagsBuiltFrom: readonly T[] | null = null;
  private readonly _flagReactions = new Disposer("MultiSelect");
  // Set while the selection writes a flag, so that its reaction does not select in turn.
  private _updatingFlags = false;

  constructor(items: Getter<readonly T[]>, accessor: (item: T) => V, ...initialIndexes: number[]) {
    super();
    this._items = items;
    this._accessor = accessor;
    this._initialIndexes = initialIndexes;
    this._selected = observable.set(initialIndexes);
    makeObservable<
      MultiSelect<T, V>,
      | "_items"
      | "_accessor"
      | "_initialIndexes"
      | "_selected"
      | "_flags"
      | "_flagsBuiltFrom"
      | "_flagReactions"
      | "_updatingFlags"
      | "_restore"
    >(this, {
      values: computed,
      selectedIndexes: computed,
      setIndexSelected: action,
      selectItems: action,
      selectValues: action,
      _items: false,
      _accessor: false,
      _initialIndexes: false,
      _selected: false,
      _flags: false,
      _flagsBuiltFrom: false,
      _flagReactions: false,
      _updatingFlags: false,
      _restore: false,
      valueToValidate: false,
      reset: false,
      items: false,
      selectedItems: false,
      selectedValues: false,
      value: false,
      count: false,
      selectedCount: false,
      isEmpty: false,
      isDefault: false,
      isIndexSelected: false,
      isValueSelected: false,
      selectIndex: false,
      deSelectIndex: false,
      setItemSelected: false,
      selectItem: false,
      deSelectItem: false,
      setValueSelected: false,
      selectValue: false,
      deSelectValue: false,
      flags: false,
      dispose: false,
    });
  }

  get items(): readonly T[] {
    return Getter.getValue(this._items) ?? [];
  }

  get values(): V[] {
    return this.items.map(this._accessor);
  }

  /** In the order of selection. */
  get selectedIndexes(): number[] {
    return [...this._selected];
  }

  /** The items at the selected indexes (an index past the list has none). */
  get selectedItems(): T[] {
    const items = this.items;
    return this.selectedIndexes.filter((index) => index >= 0 && index < items.length).map((index) => items[index]!);
  }

  get selectedValues(): V[] {
    return this.selectedItems.map(this._accessor);
  }

  get value(): V[] {
    return this.selectedValues;
  }

  /** Selects each given value; nothing is deselected. */
  set value(values: readonly V[]) {
    this.selectValues(values);
  }

  get count(): number {
    return this.items.length;
  }

  get selectedCount(): number {
    return this._selected.size;
  }

  get isEmpty(): boolean {
    return this._selected.size === 0;
  }

  /** The selected indexes are, as a set, the initial ones. */
  get isDefault(): boolean {
    const initial = new Set(this._initialIndexes);
    return initial.size === this._selected.size && [...initial].every((index) => this._selected.has(index));
  }

  get valueToValidate(): T[] {
    return this.selectedItems;
  }

  isIndexSelected(index: number): boolean {
    return this._selected.has(index);
  }

  isValueSelected(value: V): boolean {
    return this.values.some((candidate, index) => candidate === value && this._selected.has(index));
  }

  /** One flag per item, true when it is selected; a flag's change selects or deselects its item. */
  get flags(): ChoiceFlag<V>[] {
    const items = this.items;
    if (this._flags && this._flagsBuiltFrom === items) return this._flags;
    this._flagReactions.dispose();
    this._flagsBuiltFrom = items;
    this._flags = items.map((item, index) => {
      const flag = withLabel<FlagModel, V>(new FlagModel(this._selected.has(index)), this._accessor(item));
      this._flagReactions.add(
        reaction(
          () => flag.value,
          (on) => {
            if (!this._updatingFlags && on !== this._selected.has(index)) this.setIndexSelected(index, on);
          },
        ),
      );
      return flag;
    });
    return this._flags;
  }

  /** Adds or removes an index of the list; an index outside it is ignored. */
  setIndexSelected(index: number, selected: boolean): void {
    if (this._updatingFlags) return;
    if (!Number.isInteger(index) || index < 0 || index >= this.count) return;
    if (selected) this._selected.add(index);
    else this._selected.delete(index);
    void this.validateOnChangeIfNeeded();
    const flag = this._flags?.[index];
    if (!flag) return;
    this._updatingFlags = true;
    try {
      flag.setValue(selected);
    } finally {
      this._updatingFlags = false;
    }
  }

  selectIndex(index: number): void {
    this.setIndexSelected(index, true);
  }

  deSelectIndex(index: number): void {
    this.setIndexSelected(index, false);
  }

  /** By identity; an item not in the list is ignored. */
  setItemSelected(item: T, selected: boolean): void {
    const index = this.items.indexOf(item);
    if (index >= 0) this.setIndexSelected(index, selected);
  }

  selectItem(item: T): void {
    this.setItemSelected(item, true);
  }

  deSelectItem(item: T): void {
    this.setItemSelected(item, false);
  }

  selectItems(items: readonly T[]): void {
    items.forEach((item) => this.selectItem(item));
  }

  /** The first item of that value; an unknown value is ignored. */
  setValueSelected(value: V, selected: boolean): void {
    const index = this.values.indexOf(value);
    if (index >= 0) this.setIndexSelected(index, selected);
  }

  selectValue(value: V): void {
    this.setValueSelected(value, true);
  }

  deSelectValue(value: V): void {
    this.setValueSelected(value, false);
  }

  selectValues(values: readonly V[]): void {
    values.forEach((value) => this.selectValue(value));
  }

  /** Clears the error and restores the initial selection, flags included. */
  override reset(): void {
    super.reset();
    this._restore();
  }

  dispose(): void {
    this._flagReactions.dispose();
  }

  private _restore = action(() => {
    this._selected.replace(this._initialIndexes);
    if (!this._flags) return;
    this._updatingFlags = true;
    try {
      this._flags.forEach((flag, index) => flag.setValue(this._selected.has(index)));
    } finally {
      this._updatingFlags = false;
    }
  });
}

/** A `MultiSelect` whose items are their own values. */
export class MultiSelectString extends MultiSelect<string, string> {
  constructor(items: Getter<readonly string[]>, ...initialIndexes: number[]) {
    super(items, (item) => item, ...initialIndexes);
  }
}
