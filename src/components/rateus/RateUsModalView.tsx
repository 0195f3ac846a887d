/*
 * Draws the rate-us popup: stars, a line of text, a comment field and one button, which all follow
 * the state that the view model derives from the chosen stars. A star press changes the model, and
 * the observer components redraw from it. The close icon and the button share one guarded exit
 * that starts the frame's close and, for the button, also the model's submit. Removing the in-app
 * and telling the caller wait for the frame's close callback.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { Animated, Platform, Pressable, View } from "react-native";

import { RateUsHeaderPicture } from "@assets/images";
import { CloseIcon } from "@components/auth/CloseIcon";
import { InAppsStore } from "@components/inapps/InAppsStore";
import { AreaInput } from "@components/inputs/AreaInput";
import { InputView } from "@components/inputs/InputView";
import { StoreName } from "@components/links";
import { FullScreenModalView, useCloseCallback } from "@components/modal/frames";
import type { ModalView, ModalViewProps, RateUsModalData } from "@components/modal/types";
import { ButtonTVR, IconGeneral, Image, Text } from "@components/ui";
import { triggerLayoutAnimation } from "@components/ui/layoutAnimation";
import { catchPromise } from "@lib/async";
import { useModel } from "@lib/controllers";
import { generateHash32 } from "@services/analytics";

import { RateUsState, RateUsViewModel } from "./RateUsViewModel";

/** The comment field's container height while shown. */
export const FEEDBACK_FIELD_HEIGHT = 96;
export const FEEDBACK_FADE_MS = 1000;

/**
 * React Native's native animation driver does not exist on the web, so the fade runs in JavaScript
 * there.
 */
const nativeDriver = Platform.OS !== "web";

/**
 * There is no default case: under strict null checks a new state without its own line fails to
 * compile instead of showing nothing.
 */
function stateLine(state: RateUsState): string {
  switch (state) {
    case RateUsState.StarsExpected:
      return "Tap on a star to rate us";
    case RateUsState.GetFeedback:
      return "We're sorry you're not satisfied. Please let us know how we can improve";
    case RateUsState.AskForReview:
      return `Thank you! Would you mind leaving a review on the ${StoreName.value}?`;
  }
}

/**
 * An observer of its own, because `model.stars` is read here: each change of the choice redraws
 * the row. Indexes start at 0 but ids and labels at 1, so index 2 is "rate-us-star-3", read out as
 * "3 of 5 stars".
 */
const Stars = observer(function Stars({ model }: { model: RateUsViewModel }) {
  return (
    <View testID="rate-us-stars" className="flex-row justify-center gap-3 mt-5">
      {model.stars.map((star) => (
        <Pressable
          key={star.index}
          testID={`rate-us-star-${star.index + 1}`}
          accessibilityRole="button"
          accessibilityLabel={`${star.index + 1} of ${RateUsViewModel.STARS_COUNT} stars`}
          accessibilityState={{ selected: star.isSelected }}
          onPress={star.select}
        >
          <IconGeneral type="star" size={32} className={star.isSelected ? "text-gold" : "text-darkGray"} />
        </Pressable>
      ))}
    </View>
  );
});

/** The comment field: mounted all along, so a hidden field keeps its text and still hands it over. */
function FeedbackField({ model, shown }: { model: RateUsViewModel; shown: boolean }) {
  // The initializer runs once, so one animated value lives as long as the field and each fade
  // starts from the current opacity.
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    triggerLayoutAnimation();
    // Opacity alone is timed here; the native driver cannot animate layout properties, so the
    // height switches between 0 and 96 in the style below.
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: FEEDBACK_FADE_MS,
      useNativeDriver: nativeDriver,
    }).start();
  }, [shown, opacity]);
  // While the field fades out it is still mounted, so it is also taken from screen readers and
  // from touches, not just made flat.
  return (
    <Animated.View
      testID="rate-us-feedback"
      aria-hidden={!shown}
      pointerEvents={shown ? "auto" : "none"}
      className="w-full overflow-hidden mt-3"
      style={{ height: shown ? FEEDBACK_FIELD_HEIGHT : 0, opacity }}
    >
      <InputView
        Input={AreaInput}
        model={model.Feedback}
        testID="rate-us-comment"
        // A hidden field keeps its text but takes no focus.
        focusable={shown}
        accessibilityLabel="Your feedback"
        className="pl-1 text-kel-12 leading-[14px]"
        wrapperClassName="bg-black"
        iconClassName="hidden"
        style={{ maxHeight: 80 }}
      />
    </Animated.View>
  );
}

function RateUsModalViewImpl({ data, onClose }: ModalViewProps<RateUsModalData>) {
  // `||` and not `??`: an empty source or funnel id is replaced as well as a missing one.
  const model = useModel(RateUsViewModel, data.source || "unknown", data.funnelId || generateHash32());
  // The in-app goes first, so it is already out of the store when `onClose` runs. The check
  // against undefined lets an id of 0 count as an id.
  const { closeRef, doClose } = useCloseCallback(() => {
    if (data.inAppId !== undefined) InAppsStore.removeOne(data.inAppId);
    onClose();
  });
  // A ref and not state: it changes at once, so a second press before the next render already sees
  // it. It is never reset, as a popup closes once.
  const closing = useRef(false);
  const close = (submit: boolean) => {
    // One exit per popup: a second press while it fades neither sends twice nor closes twice.
    if (closing.current) return;
    closing.current = true;
    // The submit is not awaited. It asks the field for its text synchronously, within this same
    // press, while the field is still mounted; the storing and sending go on after that.
    doClose();
    if (submit) catchPromise(model.submit());
  };
  // With a minimum of 5, going from 1 to 2 stars leaves this computed value at GetFeedback, so the
  // change redraws the stars but not this component.
  const state = model.rateUsState;
  useEffect(() => {
    // The popup starts in StarsExpected, so this effect animates nothing at mount, just the later
    // changes that add the button or change its text.
    if (state !== RateUsState.StarsExpected) triggerLayoutAnimation();
  }, [state]);

  return (
    <FullScreenModalView
      ref={closeRef}
      avoidingKeyboard
      testID="modal-view-rate-us"
      accessibilityLabel="Enjoying the App?"
      className="w-[320px] max-w-full self-center p-0 bg-tvr-navy-dark border-2 border-tvr-modal-border rounded-[10px] overflow-hidden"
    >
      <View className="w-full h-[110px]">
        {/* A picture for the eye only. */}
        <View aria-hidden className="w-full h-[110px]">
          <Image source={RateUsHeaderPicture} contentFit="cover" className="w-full h-[110px]" />
        </View>
        <CloseIcon testID="rate-us-close" onPress={() => close(false)} />
      </View>
      <View className="w-full items-center px-4 pt-4 pb-5">
        <Text className="text-tvr-chartreuse text-kel-24 font-roboto-condensed-bold text-center">
          Enjoying the App?
        </Text>
        <Text className="mt-1 text-white text-kel-16 font-roboto-condensed-bold text-center">
          We would love to hear your feedback!
        </Text>
        <Stars model={model} />
        <Text testID="rate-us-state" className="mt-4 text-white text-kel-14 font-roboto-condensed-regular text-center">
          {stateLine(state)}
        </Text>
        <FeedbackField model={model} shown={state === RateUsState.GetFeedback} />
        {state !== RateUsState.StarsExpected && (
          <ButtonTVR
            testID="rate-us-submit"
            className="mt-4"
            text={state === RateUsState.GetFeedback ? "Send a feedback" : "Leave a review"}
            onPress={() => close(true)}
          />
        )}
      </View>
    </FullScreenModalView>
  );
}

/** The "rate-us" modal: stars, then a store review or a feedback e-mail. */
export const RateUsModalView: ModalView<RateUsModalData> = observer(RateUsModalViewImpl);
