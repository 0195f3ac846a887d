import { action, computed, makeObservable, observableRef, reaction } from "mobx";

import { Disposer } from "@lib/disposer/Disposer";
import { ValidatableModel } from "@lib/validation/ValidatableModel";

import { FlagModel } from "./FlagModel";
import { Getter } from "./Getter";
import { NumberModel } from "./NumberModel";
import { withLabel, type Labelled } from "./valueBinding";

/** One flag per item, labelled with the item's value. */
export type ChoiceFlag<V> = Labelled<FlagModel, V>;

/**
 * One item chosen out of a list (read anew on every use when given as a function). The choice is an index;
 * `flags` offers it as one flag per item, for a list of radio buttons.
 */
export class Select<T, V = T> extends ValidatableModel<T | null> {
  private readonly _items: Getter<readonly T[]>;
  private readonly _accessor: (item: T) => V;
  private readonly _initialIndex: number;
  private _index: NumberModel;
  /** Whether the list of choices is open. */
  readonly opened = new FlagModel(false);
  private _flags: ChoiceFlag<V>[] | null = null;
  private _flagsBuiltFrom: readonly T[] | null = null;
  private readonly _flagReactions = new Disposer("Select");
  // Set while the selection writes the flags, so that their reactions do not select in turn.
  private _updatingFlags = false;

  constructor(items: Getter<readonly T[]>, accessor: (item: T) => V, initialIndex = 0) {
    super();
    this._items = items;
    this._accessor = accessor;
    this._initialIndex = initialIndex;
    this._index = new NumberModel(initialIndex);
    makeObservable<
      Select<T, V>,
      | "_items"
      | "_accessor"
      | "_initialIndex"
      | "_index"
      | "_flags"
      | "_flagsBuiltFrom"
      | "_flagReactions"
      | "_updatingFlags"
    >(this, {
      _index: observableRef,
      values: computed,
      setIndex: action,
      withIndexModel: action,
      _items: false,
      _accessor: false,
      _initialIndex: false,
      _flags: false,
      _flagsBuiltFrom: false,
      _flagReactions: false,
      _updatingFlags: false,
      valueToValidate: false,
      reset: false,
      opened: false,
      items: false,
      index: false,
      selectedItem: false,
      selectedValue: false,
      value: false,
      isDefault: false,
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

  get index(): number {
    return this._index.value;
  }

  /** The item at the index; null when there is none. */
  get selectedItem(): T | null {
    const items = this.items;
    return this.index >= 0 && this.index < items.length ? items[this.index]! : null;
  }

  /** Selects the item's index; an item not in the list is ignored. */
  set selectedItem(item: T | null) {
    const index = item === null ? -1 : this.items.indexOf(item);
    if (index >= 0) this.setIndex(index);
  }

  get selectedValue(): V | null {
    const item = this.selectedItem;
    return item === null ? null : this._accessor(item);
  }

  get value(): V | null {
    return this.selectedValue;
  }

  /** Selects the first item of that value; null and unknown values are ignored. */
  set value(value: V | null) {
    if (value === null || value === undefined) return;
    const index = this.values.indexOf(value);
    if (index >= 0) this.setIndex(index);
  }

  get isDefault(): boolean {
    return this.index === this._initialIndex;
  }

  get valueToValidate(): T | null {
    return this.selectedItem;
  }

  /** One flag per item, true for the selected one; turning a flag on selects its item. Built on first read. */
  get flags(): ChoiceFlag<V>[] {
    const items = this.items;
    if (this._flags && this._flagsBuiltFrom === items) return this._flags;
    this._flagReactions.dispose();
    this._flagsBuiltFrom = items;
    this._flags = items.map((item, index) => {
      const flag = withLabel<FlagModel, V>(new FlagModel(index === this.index), this._accessor(item));
      this._flagReactions.add(
        reaction(
          () => flag.value,
          (on) => {
            if (on && !this._updatingFlags && this.index !== index) this.setIndex(index);
          },
        ),
      );
      return flag;
    });
    return this._flags;
  }

  setIndex(index: number): void {
    if (this._updatingFlags) return;
    this._index.setValue(index);
    void this.validateOnChangeIfNeeded();
    if (!this._flags) return;
    this._updatingFlags = true;
    try {
      this._flags.forEach((flag, at) => flag.setValue(at === index));
    } finally {
      this._updatingFlags = false;
    }
  }

  /** Clears the error, then selects the initial index. */
  override reset(): void {
    super.reset();
    this.setIndex(this._initialIndex);
  }

  /** Holds the index in the given model from now on, starting with the current index. */
  withIndexModel(model: NumberModel): this {
    model.setValue(this.index);
    this._index = model;
    return this;
  }

  dispose(): void {
    this._flagReactions.dispose();
  }
}

/** A `Select` whose items are their own values. */
export class SelectString extends Select<string, string> {
  constructor(items: Getter<readonly string[]>, initialIndex = 0) {
    super(items, (item) => item, initialIndex);
  }
}
