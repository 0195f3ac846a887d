/*
 * Draws a chequered flag on a pole, all in one colour; the light squares are left unpainted, so
 * the background shows through them.
 */
import { Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "finish"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#000000";
  // The flag spans 6 to 20 across and 4 to 14 down, cut into four columns of 3.5 and three rows of
  // about 3.33. Six of the twelve cells are filled, and the middle row is shifted by one column to
  // give the chequer.
  return (
    <>
      <Path d="M5 3 V21" stroke={c} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M6 4 H20 V14 H6Z" stroke={c} strokeWidth={1.2} fill="none" />
      <Path
        d="M6 4 H9.5 V7.33 H6Z M13 4 H16.5 V7.33 H13Z M9.5 7.33 H13 V10.66 H9.5Z M16.5 7.33 H20 V10.66 H16.5Z M6 10.66 H9.5 V14 H6Z M13 10.66 H16.5 V14 H13Z"
        fill={c}
      />
    </>
  );
});
