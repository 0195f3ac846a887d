/*
 * Fixes how class lists are joined, merged and picked by variant. In mergeClasses a later class
 * displaces an earlier one of the same group, while joinClasses keeps both. classVariants merges
 * the base, the chosen variants, the matching compounds and the caller's classes in that order, so
 * whatever comes later wins. Results are compared as whole strings, so the order of the classes
 * counts too.
 */
import { classVariants, joinClasses, mergeClasses } from "./classes";

describe("mergeClasses", () => {
  // Colour, size and alignment all begin with "text-" yet are separate groups. A displaced class
  // gives up its place: "py-4 px-2" with "py-2" yields "px-2 py-2", not "py-2 px-2".
  it.each([
    ["a colour and a size keep each other", ["text-white", "text-kel-16"], "text-white text-kel-16"],
    ["a later colour displaces an earlier one", ["text-white", "text-black"], "text-black"],
    ["a later size displaces an earlier one", ["text-main", "text-kel-16"], "text-kel-16"],
    ["sizes with dots in their keys are sizes", ["text-heading-0.25", "text-heading-3.5"], "text-heading-3.5"],
    ["colour opacity suffixes still conflict", ["bg-primary/40", "bg-warn"], "bg-warn"],
    [
      "background and border colours are separate groups",
      ["bg-primary", "border-primary"],
      "bg-primary border-primary",
    ],
    ["a later font family displaces an earlier one", ["font-primary", "font-kel-bold"], "font-kel-bold"],
    [
      "state prefixes only conflict under the same prefix",
      ["active:bg-black", "bg-white", "active:bg-warn"],
      "bg-white active:bg-warn",
    ],
    ["padding of the vocabulary still merges", ["py-4 px-2", "py-2"], "px-2 py-2"],
    ["alignment is not mistaken for a colour", ["text-center", "text-white"], "text-center text-white"],
    ["absent, empty and false lists add nothing", [undefined, "", false, null, "w-4"], "w-4"],
    ["classes of no group stay", ["group", "shadow-none"], "group shadow-none"],
  ])("%s", (_, lists, expected) => {
    // The cast lets undefined, null and false through the parameter type for the row on absent
    // lists.
    expect(mergeClasses(...(lists as string[]))).toBe(expected);
  });

  it("joinClasses keeps both of two conflicting classes and skips empty lists", () => {
    expect(joinClasses("text-white", undefined, "", false, "text-black")).toBe("text-white text-black");
    expect(mergeClasses("text-white", "text-black")).toBe("text-black");
  });
});

describe("classVariants", () => {
  // `size` has no default, so it adds nothing unless given. The empty `none` still matters:
  // choosing it keeps the default "primary" from applying. The boolean `disabled` selects the
  // "true" or "false" key.
  const box = classVariants({
    base: "rounded-lg p-2",
    variants: {
      color: { primary: "bg-primary", warn: "bg-warn", none: "" },
      size: { small: "p-1", large: "p-4" },
      disabled: { true: "bg-inputsDark", false: "" },
    },
    defaultVariants: { color: "primary", disabled: false },
    compoundVariants: [
      { color: ["primary", "warn"], disabled: true, className: "opacity-50" },
      { color: "warn", size: "large", className: "border-2" },
    ],
  });

  // Warn with disabled collects "rounded-lg p-2", "bg-warn", "bg-inputsDark" and "opacity-50"; the
  // second background displaces the first. Warn with large misses the first compound because
  // `disabled` defaults to false, but meets the second and gains "border-2".
  it.each([
    ["defaults fill what is not given", {}, "rounded-lg p-2 bg-primary"],
    ["a variant without value or default adds nothing", { color: "none" as const }, "rounded-lg p-2"],
    ["variant classes follow the base and win over it", { size: "large" as const }, "rounded-lg bg-primary p-4"],
    ["a later variant wins over an earlier one", { disabled: true }, "rounded-lg p-2 bg-inputsDark opacity-50"],
    [
      "a compound condition may list several values",
      { color: "warn" as const, disabled: true },
      "rounded-lg p-2 bg-inputsDark opacity-50",
    ],
    [
      "a compound needs all its values",
      { color: "warn" as const, size: "large" as const },
      "rounded-lg bg-warn p-4 border-2",
    ],
    [
      "the caller's classes come last and win",
      { color: "warn" as const, className: "bg-black p-0" },
      "rounded-lg bg-black p-0",
    ],
  ])("%s", (_, inputs, expected) => {
    expect(box(inputs)).toBe(expected);
  });

  it("makes one function per slot; a plain list goes to the first slot", () => {
    // `brand` is a plain string and so reaches `root`, the first slot, alone; `label` gets its
    // brand class from the compound entry.
    const card = classVariants({
      slots: { root: "flex-1", label: "text-main" },
      variants: {
        tone: { dark: { root: "bg-black", label: "text-white" }, brand: "bg-primary" },
      },
      defaultVariants: { tone: "dark" },
      compoundVariants: [{ tone: "brand", className: { label: "text-black" } }],
    });
    expect(card.root()).toBe("flex-1 bg-black");
    expect(card.label()).toBe("text-main text-white");
    // The given tone replaces the default for this call, so "bg-black" is never a candidate.
    expect(card.root({ tone: "brand" })).toBe("flex-1 bg-primary");
    // The caller's colour displaces the compound's "text-black", and the caller's size displaces
    // the slot's own "text-main".
    expect(card.label({ tone: "brand", className: "text-warn text-small" })).toBe("text-warn text-small");
  });
});
