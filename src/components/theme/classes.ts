import { cva } from "class-variance-authority";
import { extendTailwindMerge, twJoin } from "tailwind-merge";

import tokens from "./tokens.json";

/** A list of style classes separated by blanks; an absent, empty or false value means no classes. */
export type ClassList = string | false | null | undefined;

// The theme's sizes and colours both start with "text-": each gets a group of its own keys, so a size
// and a colour never displace each other, while a later size (or colour) displaces an earlier one.
const themeMerge = extendTailwindMerge({
  override: {
    classGroups: {
      "font-size": [{ text: Object.keys(tokens.fontSize) }],
      "text-color": [{ text: Object.keys(tokens.colors) }],
    },
  },
});

/** Joins class lists and resolves conflicts: of two classes of one group, only the later stays. */
export function mergeClasses(...lists: ClassList[]): string {
  return themeMerge(...lists);
}

/** Joins class lists with blanks, skipping empty ones, without resolving conflicts. */
export function joinClasses(...lists: ClassList[]): string {
  return twJoin(...lists);
}

type BooleanKey<K> = K extends "true" | "false" ? boolean : K;
type Choice<Table> = BooleanKey<keyof Table & string>;

type VariantTable = Record<string, Record<string, ClassList>>;
type AnyTable = Record<string, Record<string, unknown>>;
type VariantValues<V extends AnyTable> = { [K in keyof V]?: Choice<V[K]> | null };
type CompoundCondition<V extends AnyTable> = { [K in keyof V]?: Choice<V[K]> | Choice<V[K]>[] };

export interface VariantDefinition<V extends VariantTable> {
  base?: ClassList;
  variants?: V;
  defaultVariants?: VariantValues<V>;
  compoundVariants?: (CompoundCondition<V> & { className: ClassList })[];
}

export type VariantInputs<V extends AnyTable> = VariantValues<V> & { className?: ClassList };

type SlotClasses<S extends string> = ClassList | Partial<Record<S, ClassList>>;
type SlotVariantTable<S extends string> = Record<string, Record<string, SlotClasses<S>>>;

export interface SlotVariantDefinition<S extends string, V extends SlotVariantTable<S>> {
  /** Named parts, each with its own base list; a plain class list elsewhere applies to the first slot. */
  slots: Record<S, ClassList>;
  variants?: V;
  defaultVariants?: VariantValues<V>;
  compoundVariants?: (CompoundCondition<V> & { className: SlotClasses<S> })[];
}

export type SlotVariantFunctions<S extends string, V extends AnyTable> = Record<
  S,
  (inputs?: VariantInputs<V>) => string
>;

/** The chosen values of a style function made by `classVariants` (without the extra class list). */
export type VariantsOf<F> = F extends (inputs?: infer P) => string ? Omit<NonNullable<P>, "className"> : never;

/**
 * A style function from a definition: base, then each variant in the order the definition lists them,
 * then the matching compound classes, then the caller's list, all merged so that the caller wins.
 * With slots, one function per slot.
 */
export function classVariants<V extends VariantTable>(
  definition: VariantDefinition<V>,
): (inputs?: VariantInputs<V>) => string;
export function classVariants<S extends string, V extends SlotVariantTable<S>>(
  definition: SlotVariantDefinition<S, V>,
): SlotVariantFunctions<S, V>;
export function classVariants(
  definition: VariantDefinition<VariantTable> | SlotVariantDefinition<string, SlotVariantTable<string>>,
): unknown {
  if ("slots" in definition) return slotFunctions(definition);
  return single(definition);
}

type AnyInputs = Record<string, unknown> & { className?: ClassList };

function single(definition: VariantDefinition<VariantTable>) {
  // cva's own types want its literal schema; the public overloads above carry the real types.
  const styles = cva(definition.base, {
    variants: definition.variants,
    defaultVariants: definition.defaultVariants,
    compoundVariants: definition.compoundVariants,
  } as never) as (inputs?: AnyInputs) => string;
  return (inputs?: AnyInputs) => mergeClasses(styles(inputs));
}

function slotFunctions(definition: SlotVariantDefinition<string, SlotVariantTable<string>>) {
  const slotNames = Object.keys(definition.slots);
  const pick = (classes: SlotClasses<string> | undefined, slot: string): ClassList =>
    classes && typeof classes === "object" ? classes[slot] : slot === slotNames[0] ? classes : undefined;
  const result: Record<string, (inputs?: AnyInputs) => string> = {};
  for (const slot of slotNames) {
    const variants: VariantTable = {};
    for (const [name, table] of Object.entries(definition.variants ?? {})) {
      variants[name] = Object.fromEntries(
        Object.entries(table).map(([value, classes]) => [value, pick(classes, slot)]),
      );
    }
    result[slot] = single({
      base: definition.slots[slot],
      variants,
      defaultVariants: definition.defaultVariants,
      compoundVariants: definition.compoundVariants?.map(
        ({ className, ...condition }) =>
          ({ ...condition, className: pick(className, slot) }) as CompoundCondition<VariantTable> & {
            className: ClassList;
          },
      ),
    });
  }
  return result;
}
