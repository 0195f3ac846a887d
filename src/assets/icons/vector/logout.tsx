/*
 * Draws a bracket open on the right with an arrow leaving through the gap, as two separate strokes
 * sharing one colour.
 */
import { Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "logout"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  // A colour from the caller wins; black is used for null or undefined.
  const c = color ?? "#000000";
  return (
    <>
      <Path
        d="M10 4 H5.5 C4.7 4 4 4.7 4 5.5 V18.5 C4 19.3 4.7 20 5.5 20 H10"
        stroke={c}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M10 12 H20 M16 8 L20 12 L16 16"
        stroke={c}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  );
});
