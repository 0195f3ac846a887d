/*
 * Draws a filled eight-toothed gear with a round hub in the middle.
 */
import { Circle, Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "settings"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#000000";
  // The hub is a white disc painted over the gear, not a cut-out, so it stays white whatever the
  // background or the colour passed in.
  return (
    <>
      <Path
        d="M19.81 10.25 L22.4 10.53 L22.4 13.47 L19.81 13.75 L18.76 16.29 L20.39 18.32 L18.32 20.39 L16.29 18.76 L13.75 19.81 L13.47 22.4 L10.53 22.4 L10.25 19.81 L7.71 18.76 L5.68 20.39 L3.61 18.32 L5.24 16.29 L4.19 13.75 L1.6 13.47 L1.6 10.53 L4.19 10.25 L5.24 7.71 L3.61 5.68 L5.68 3.61 L7.71 5.24 L10.25 4.19 L10.53 1.6 L13.47 1.6 L13.75 4.19 L16.29 5.24 L18.32 3.61 L20.39 5.68 L18.76 7.71Z"
        fill={c}
      />
      <Circle cx={12} cy={12} r={3.2} fill="#FFFFFF" />
    </>
  );
});
