/*
 * Renders the icon components and reads back the props that reach the box, the picture or the
 * glyph. The cases follow the two inputs that compete with the caller's style: the size, as a
 * step's classes or as a number, and the tint, which a text-colour class decides first. A separate
 * check counts the icon table by kind.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Image as ExpoImage } from "expo-image";

import { IconsGeneralTypes, type IconPicture } from "@assets/icons";

import { IconGeneral } from "./IconGeneral";
import { IconsPreset } from "./IconsPreset";

/**
 * Looks the box up on each call, so it reflects the latest render rather than an earlier one.
 */
const box = () => screen.getByTestId("icon");

describe("the icon table", () => {
  it("has 78 keys: 57 vector pictures and 21 bitmaps", () => {
    const pictures = Object.values(IconsGeneralTypes) as IconPicture[];
    expect(pictures).toHaveLength(78);
    // 57 and 21 add up to 78, so no picture is of a third kind, for which `IconGeneral` would draw
    // nothing.
    expect(pictures.filter((p) => p.kind === "vector")).toHaveLength(57);
    expect(pictures.filter((p) => p.kind === "bitmap")).toHaveLength(21);
  });
});

describe("IconGeneral", () => {
  it.each([
    [undefined, "w-[22px] h-[22px]"],
    ["x-small" as const, "w-4 h-4"],
    ["m-small" as const, "w-[18px] h-[18px]"],
    ["medium-lg" as const, "w-7 h-7"],
    ["x-large" as const, "w-10 h-10"],
  ])("sizes the box by the step %s", (size, expected) => {
    render(<IconGeneral testID="icon" type="lock" size={size} />);
    expect(box().props.className).toBe(expected);
  });

  it("lets the caller's classes resize a step, and the unset step size nothing", () => {
    render(<IconGeneral testID="icon" type="lock" size="small" className="w-10" />);
    // The merge sees "w-[22px] h-[22px] w-10": the later width displaces the first, and the height
    // stays.
    expect(box().props.className).toBe("h-[22px] w-10");
    screen.unmount();
    render(<IconGeneral testID="icon" type="lock" size="unset" />);
    // The unset step adds an empty string, and an empty merged list is passed on as undefined.
    expect(box().props.className).toBeUndefined();
  });

  it("makes a numeric size square, over a width in the style", () => {
    render(<IconGeneral testID="icon" type="lock" size={20} style={{ width: 30 }} />);
    // The numeric size comes after the caller's style in the array, so 20 overrides the width of
    // 30.
    expect(box()).toHaveStyle({ width: 20, height: 20 });
  });

  it("shows an empty box of its size for a key the table lacks", () => {
    render(<IconGeneral testID="icon" type="no-such-icon" size="large" />);
    expect(box().props.className).toBe("w-8 h-8");
    expect(box().children).toHaveLength(0);
  });

  it.each([
    ["a text-colour class", { className: "text-white" }, "#ffffff"],
    ["a tint colour in the style", { style: { tintColor: "#123456" } }, "#123456"],
  ])("tints a bitmap with %s", (_, props, tint) => {
    const view = render(<IconGeneral testID="icon" type="coin" {...props} />);
    expect(view.UNSAFE_getByType(ExpoImage).props.tintColor).toBe(tint);
  });

  it("tints a vector picture with a text-colour class", () => {
    // Table entries are vector or bitmap, and the component sits on the vector kind, hence the
    // cast before searching the tree for it.
    const Picture = (IconsGeneralTypes.lock as { Picture: unknown }).Picture as never;
    const view = render(<IconGeneral testID="icon" type="lock" className="text-warn" />);
    expect(view.UNSAFE_getByType(Picture).props.color).toBe("#f1624f");
  });
});

describe("IconsPreset", () => {
  it("draws a 24-point black glyph unless told otherwise; a colour class wins", async () => {
    render(
      <>
        <IconsPreset.cross testID="plain" />
        <IconsPreset.check testID="tinted" size={20} color="#ff0000" className="text-primary" />
      </>,
    );
    // An empty async act lets updates still pending after the mount settle before the styles are
    // read.
    await act(async () => undefined);
    expect(screen.getByTestId("plain")).toHaveStyle({ fontSize: 24, color: "#000000" });
    expect(screen.getByTestId("tinted")).toHaveStyle({ fontSize: 20, color: "#1AEC4A" });
  });
});
