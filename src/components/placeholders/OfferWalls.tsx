import { View } from "react-native";

/** Stands in for the offer-wall grid until it lands; like the grid it takes no inputs. */
export function OfferWalls() {
  return <View testID="offer-walls" />;
}
