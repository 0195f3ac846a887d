/*
 * Draws a filled disc with a white dollar sign on top; a tint changes the disc and leaves the sign
 * white.
 */
import { Circle, Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "dollar"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#1AEC4A";
  // The disc comes first because later shapes paint over earlier ones. The sign is an open stroked
  // line and needs fill "none", as SVG would otherwise fill its curves with black.
  return (
    <>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Path
        d="M15 8.5 C14.5 7.5 13.3 7 12 7 C10.3 7 9 7.8 9 9.3 C9 12.5 15 11.2 15 14.5 C15 16 13.7 17 12 17 C10.5 17 9.3 16.3 8.8 15.3 M12 5.5 V18.5"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </>
  );
});
