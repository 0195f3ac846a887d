/*
 * Checks the class string that Text hands to the platform text, and when TextView draws something.
 * The Text cases compare the whole string, so a leftover or reordered class fails them. The
 * TextView cases feed it plain strings and value models, and change a model after rendering to see
 * that the view follows without a new render from the caller.
 */
import { act, render, screen } from "@testing-library/react-native";

import { ValueModel } from "@lib/models";

import { Text } from "./Text";
import { TextView } from "./TextView";

const classesOf = (testID: string) => screen.getByTestId(testID).props.className as string;

describe("Text", () => {
  it.each([
    ["no variants: black, main size, primary font", {}, "text-black text-main font-primary"],
    ["the gray colour", { color: "gray" as const }, "text-darkGray text-main font-primary"],
    ["the error colour", { color: "error" as const }, "text-warn text-main font-primary"],
    ["the heading size", { size: "heading" as const }, "text-black text-heading-1 font-primary"],
    ["the semi font", { font: "semi" as const }, "text-black text-main font-primary-semibold"],
    ["the secondary font", { font: "secondary" as const }, "text-black text-main font-secondary"],
  ])("resolves %s", (_, variants, expected) => {
    render(<Text testID="t" {...variants} />);
    expect(classesOf("t")).toBe(expected);
  });

  // Colour and size classes share the "text-" prefix, so the merge has to tell them apart:
  // "text-white" removes "text-primary" but keeps "text-main", while "text-kel-20" does the
  // opposite. The caller's class ends up last.
  it.each([
    ["a colour changes only the colour", "text-white", "text-main font-primary text-white"],
    ["a size changes only the size", "text-kel-20", "text-primary font-primary text-kel-20"],
    ["a font family replaces the variant's", "font-kel-bold", "text-primary text-main font-kel-bold"],
  ])("lets the caller's classes win: %s", (_, className, expected) => {
    render(<Text testID="t" color="primary" className={className} />);
    expect(classesOf("t")).toBe(expected);
  });

  it("applies no variants to an inner run", () => {
    // With variants applied, the inner run would also carry text-warn, text-heading-1 and
    // font-primary-bold; only its own class may remain.
    render(
      <Text>
        outer <Text testID="inner" asInner color="error" size="heading" font="bold" className="underline" />
      </Text>,
    );
    expect(classesOf("inner")).toBe("underline");
  });
});

describe("TextView", () => {
  it.each([
    ["an empty text", ""],
    ["an absent text", undefined],
    ["a model without a value", new ValueModel<string | null>(null)],
    ["a model with an empty text", new ValueModel<string | null>("")],
  ])("draws nothing, not even its view, for %s", (_, model) => {
    // The view class is given so that an empty wrapper would still be visible in the rendered
    // tree, which must be null.
    render(<TextView model={model} viewClassName="p-2" testID="text" />);
    expect(screen.toJSON()).toBeNull();
  });

  it("appears as soon as its model gets a text and follows later changes", () => {
    const model = new ValueModel<string | null>(null);
    render(<TextView model={model} color="error" />);
    // The model changes outside React, so act flushes the observer's render before the text is
    // looked up.
    act(() => model.setValue("Invalid e-mail"));
    expect(screen.getByText("Invalid e-mail").props.className).toContain("text-warn");
    act(() => model.setValue("Required"));
    expect(screen.getByText("Required")).toBeTruthy();
    act(() => model.setValue(""));
    expect(screen.toJSON()).toBeNull();
  });
});
