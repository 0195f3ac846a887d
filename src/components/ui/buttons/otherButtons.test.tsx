/*
 * Presses the three less common buttons and checks their look, the haptic they play and whether
 * their action runs. A recording haptics object is installed before each test, so the assertions
 * can read the impacts back in the order they were played. The link is also mounted inside a small
 * in-memory router to show that a press changes the route.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { LinearGradient as ExpoLinearGradient } from "expo-linear-gradient";
import { renderRouter, screen as routerScreen } from "expo-router/testing-library";
import { Text } from "react-native";

import { HapticsPlatform, InMemoryHaptics } from "@platform/haptics";

import { ButtonLink } from "./ButtonLink";
import { ButtonTVR } from "./ButtonTVR";
import { GradientButtonOld } from "./GradientButtonOld";

// The recording haptics stand-in shows what was played.
let haptics: InMemoryHaptics;
// A new recorder for each test starts with no impacts, so a test can expect the exact list
// ["medium"] whatever ran before it.
beforeEach(() => {
  haptics = new InMemoryHaptics();
  HapticsPlatform.install(haptics);
});
afterEach(() => HapticsPlatform.reset());

/**
 * Edge first, face second: the dummy test unpacks the pair by position.
 */
const layers = () => [screen.getByTestId("button-tvr-edge"), screen.getByTestId("button-tvr-face")];

describe("ButtonTVR", () => {
  it("plays the haptic, then calls its action", () => {
    // The expectation runs inside the action, at the moment of the press. If the action came
    // before the haptic, the list would still lack "medium" here and the test would fail.
    const onPress = jest.fn(() => expect(haptics.impacts).toEqual(["medium"]));
    render(<ButtonTVR text="CLAIM" onPress={onPress} />);
    fireEvent.press(screen.getByRole("button"));
    // Needed beside the check inside the action, which would pass unnoticed if the action were
    // never called.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("keeps its look but ignores presses as a dummy", () => {
    const onPress = jest.fn();
    render(<ButtonTVR text="CLAIM" dummy onPress={onPress} />);
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).not.toHaveBeenCalled();
    const [edge, face] = layers();
    // The edge is 2 points taller than the face (42 against 40), and both keep their colours,
    // unlike in the disabled case below.
    expect(edge).toHaveStyle({ backgroundColor: "#7C9500", height: 42 });
    expect(face).toHaveStyle({ backgroundColor: "#D4FD0B", height: 40 });
  });

  it("turns both layers gray and ignores presses while disabled", () => {
    const onPress = jest.fn();
    render(<ButtonTVR text="CLAIM" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).not.toHaveBeenCalled();
    for (const layer of layers()) expect(layer).toHaveStyle({ backgroundColor: "#777777" });
  });
});

describe("GradientButtonOld", () => {
  it.each([
    ["primary", ["#C1FF01", "#0FE163"], "text-kel-midnight-forest text-kel-20"],
    ["cancel", ["#2B2B2B", "#555555"], "text-white text-kel-20"],
    ["warn", ["#92130A", "#E0554B"], "text-white text-kel-20"],
    ["mini", ["#C1FF00", "#C1FF00"], "text-kel-midnight-forest text-kel-10"],
  ] as const)("draws the %s type", (type, colors, label) => {
    const view = render(<GradientButtonOld text="GO" type={type} />);
    // Looks the gradient up by component, because its colours show in neither text nor role; these
    // are the props that reach the Expo view.
    expect(view.UNSAFE_getByType(ExpoLinearGradient).props.colors).toEqual(colors);
    expect(screen.getByText("GO").props.className).toContain(label);
  });

  it("is gray and ignores presses while disabled", () => {
    const onPress = jest.fn();
    const view = render(<GradientButtonOld text="GO" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).not.toHaveBeenCalled();
    // Two equal stops make the gradient a flat gray, replacing the default primary colours.
    expect(view.UNSAFE_getByType(ExpoLinearGradient).props.colors).toEqual(["#777777", "#777777"]);
  });

  it("takes its height and label size from its inputs", () => {
    render(<GradientButtonOld text="GO" height={60} fontSize={13} />);
    // The height lands on the pressable and the font size on the label, so each is read from a
    // different element.
    expect(screen.getByRole("button")).toHaveStyle({ height: 60 });
    expect(screen.getByText("GO")).toHaveStyle({ fontSize: 13 });
  });
});

describe("ButtonLink", () => {
  it("is underlined semi-bold primary text that plays the haptic before its action", () => {
    const onPress = jest.fn(() => expect(haptics.impacts).toEqual(["medium"]));
    render(<ButtonLink onPress={onPress}>Forgot password?</ButtonLink>);
    expect(screen.getByText("Forgot password?").props.className).toContain(
      "underline text-primary font-primary-semibold",
    );
    fireEvent.press(screen.getByText("Forgot password?"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("opens its route", async () => {
    // Both routes are defined inline, so the test needs no real screens; it starts on the index
    // route, which holds the link.
    const router = renderRouter(
      {
        index: () => <ButtonLink href="/terms">Terms</ButtonLink>,
        terms: () => <Text>Terms screen</Text>,
      },
      { initialUrl: "/" },
    );
    // The async act lets the navigation finish before the path is read.
    await act(async () => fireEvent.press(routerScreen.getByText("Terms")));
    expect(router.getPathname()).toBe("/terms");
    expect(haptics.impacts).toEqual(["medium"]);
  });
});
