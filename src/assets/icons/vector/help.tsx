/*
 * Draws a question mark inside an outlined circle; the callback given to defineVectorIcon takes an
 * optional colour and returns the shapes.
 */
import { Circle, Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "help"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  // Null and undefined both fall back to black.
  const c = color ?? "#000000";
  return (
    <>
      <Circle cx={12} cy={12} r={10} stroke={c} strokeWidth={2} fill="none" />
      <Path
        d="M9.2 9.3 C9.4 7.9 10.6 7 12 7 C13.6 7 14.8 8.1 14.8 9.5 C14.8 11.5 12 11.6 12 13.8 M12 17 V17.2"
        stroke={c}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  );
});
