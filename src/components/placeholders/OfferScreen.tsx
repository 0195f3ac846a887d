import { useLocalSearchParams } from "expo-router";

import { numberParam, ScreenPlaceholder } from "./ScreenPlaceholder";

/** Placeholder until its feature area lands; route parameter `offerId`. */
export default function OfferScreen() {
  const { offerId } = useLocalSearchParams<{ offerId?: string }>();
  return <ScreenPlaceholder title="Offer" testID="offer-screen" params={{ offerId: numberParam(offerId) }} />;
}
