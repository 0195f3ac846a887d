/*
 * Draws a domed head with two slanted antennae and two eyes in the default 24-unit view box. A
 * tint recolours the head and antennae, while the eyes stay white.
 */
import { Circle, Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "android"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  // Only a missing tint takes the green, since ?? lets every other string through, even an empty
  // one.
  const c = color ?? "#3DDC84";
  return (
    <>
      <Path d="M4.5 17 C4.5 12.9 7.9 9.5 12 9.5 C16.1 9.5 19.5 12.9 19.5 17Z" fill={c} />
      <Path
        d="M7 7.5 L8.8 10.3 M17 7.5 L15.2 10.3"
        stroke={c}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={9} cy={13.8} r={1} fill="#FFFFFF" />
      <Circle cx={15} cy={13.8} r={1} fill="#FFFFFF" />
    </>
  );
});
