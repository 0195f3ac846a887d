/*
 * Renders the UI kit through its index, so the exports are exercised along with the components.
 * Errors sent to console.error during a test are collected and checked once it has ended, so a
 * component that only logs a problem still fails. One test looks at how pictures are named for
 * screen readers; the other mounts the components together in one tree with few or no props.
 */
import { act, render, screen } from "@testing-library/react-native";
import { View } from "react-native";

import { IconsGeneralTypes } from "@components/theme";
import { NumberModel, ValueModel } from "@lib/models";

import {
  AutoFullScreenLoader,
  BackButton,
  Blur,
  BottomUnSafeLayout,
  Button,
  ButtonLink,
  ButtonTVR,
  CloseButton,
  FadeInView,
  FullScreenLoader,
  FullScreenOverlay,
  GenericEmptyState,
  GradientButtonOld,
  Grayscale,
  IconGeneral,
  IconsPreset,
  Image,
  ImageBackground,
  LinearGradient,
  Loader,
  MultiClick,
  NextButton,
  OfferProgressBar,
  PagerView,
  PrimaryButton,
  SafeAreaView,
  Switch,
  Text,
  TextView,
  TopUnSafeLayout,
} from "./index";

describe("the UI kit", () => {
  // Shared by the tests below, so it is emptied in place before each one.
  const errors: unknown[] = [];
  let spy: jest.SpyInstance;
  beforeEach(() => {
    // Fades and loader steps run on timers; keep them inside the test.
    jest.useFakeTimers();
    errors.length = 0;
    // Any error React or a component reports while rendering fails the test.
    spy = jest.spyOn(console, "error").mockImplementation((...args) => errors.push(args));
  });
  // The order matters. Unmounting comes first, while timers are still fake and the spy still
  // listens, so errors reported during cleanup count too. The spy is restored before the
  // expectation, because a failing expectation would otherwise leave console.error mocked.
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
    spy.mockRestore();
    expect(errors).toEqual([]);
  });

  it("leaves an unnamed picture to screen readers as decoration and keeps a given name", () => {
    render(
      <>
        <Image testID="plain" source={1} />
        <Image testID="named" source={1} accessibilityLabel="Amazon" />
      </>,
    );
    // Image fills in a label only when none was passed, so the second picture keeps its name.
    expect(screen.getByTestId("plain").props.accessibilityLabel).toBe("");
    expect(screen.getByTestId("named").props.accessibilityLabel).toBe("Amazon");
  });

  // Most of this test's checking happens in afterEach, which fails it if anything was logged. No
  // loading source is installed here, so the automatic loader falls back to its default and stays
  // inactive.
  it("renders every component without errors", async () => {
    render(
      <View>
        <Text>plain</Text>
        <TextView model={new ValueModel("observed")} />
        {(Object.keys(IconsGeneralTypes) as (keyof typeof IconsGeneralTypes)[]).map((type) => (
          <IconGeneral key={type} type={type} className="text-white" />
        ))}
        <IconsPreset.cross />
        <IconsPreset.arrowRight />
        <IconsPreset.arrowLeft />
        <IconsPreset.check />
        <Image source={1} className="h-4 w-4 text-primary" />
        <ImageBackground source={1} className="h-10">
          <Text>over</Text>
        </ImageBackground>
        <LinearGradient colors={["#000000", "#ffffff"]} className="h-4" />
        <Blur intensity={20} className="h-4" />
        <Grayscale amount={0.5}>
          <Text>gray</Text>
        </Grayscale>
        <SafeAreaView className="flex-1" />
        <BottomUnSafeLayout />
        <TopUnSafeLayout />
        <Loader />
        <FullScreenOverlay>
          <FullScreenLoader isActive />
        </FullScreenOverlay>
        <AutoFullScreenLoader />
        <Button>
          <Text>button</Text>
        </Button>
        <PrimaryButton>Continue</PrimaryButton>
        <NextButton />
        <CloseButton />
        <BackButton ghost />
        <ButtonLink onPress={() => undefined}>link</ButtonLink>
        <ButtonTVR text="CLAIM" />
        <GradientButtonOld text="OLD" type="warn" />
        <Switch value={false} />
        <PagerView model={new NumberModel(0)} scrollEnabled={false}>
          <View key="a" />
          <View key="b" />
        </PagerView>
        <GenericEmptyState />
        <OfferProgressBar progress={0.5} />
        <FadeInView>
          <Text>faded</Text>
        </FadeInView>
        <MultiClick pressCount={5} />
      </View>,
    );
    // The glyph icons finish loading their font asynchronously.
    await act(async () => undefined);
    // This text comes from the model, so finding it shows that TextView reads the model's value.
    expect(screen.getByText("observed")).toBeTruthy();
    // The empty state was given no props, so this is its default text.
    expect(screen.getByText("Currently there are no items available")).toBeTruthy();
  });
});
