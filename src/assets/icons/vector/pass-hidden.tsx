/*
 * Draws an eye outline with a filled pupil and a diagonal slash across it, in one colour.
 */
import { Circle, Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "pass-hidden"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#000000";
  // The slash comes last, so it paints over the eye; inside the same-coloured pupil it blends in.
  return (
    <>
      <Path
        d="M2.5 12 C5 7.5 8.5 5.5 12 5.5 C15.5 5.5 19 7.5 21.5 12 C19 16.5 15.5 18.5 12 18.5 C8.5 18.5 5 16.5 2.5 12Z"
        stroke={c}
        strokeWidth={1.8}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3} fill={c} />
      <Path d="M4 20 L20 4" stroke={c} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </>
  );
});
