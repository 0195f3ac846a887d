import { useLocalSearchParams } from "expo-router";

import { numberParam, ScreenPlaceholder } from "./ScreenPlaceholder";

/** Placeholder until its feature area lands; route parameter `offerId`. */
export default function OfferGameGuide() {
  const { offerId } = useLocalSearchParams<{ offerId?: string }>();
  return (
    <ScreenPlaceholder title="Game Guide" testID="offer-guide-screen" params={{ offerId: numberParam(offerId) }} />
  );
}
