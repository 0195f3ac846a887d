/*
 * Draws a panel with a slot across it and a smaller outlined box hanging below, white by default.
 */
import { Circle, Path, Rect } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "tabs_payment"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#FFFFFF";
  // The slot is a fixed translucent black, so it shades the panel under it and ignores the
  // caller's colour.
  return (
    <>
      <Rect x={3} y={3} width={18} height={10} rx={2} fill={c} />
      <Rect x={6} y={7} width={12} height={2} rx={1} fill="#00000055" />
      <Path
        d="M7.5 13 V20.5 H16.5 V13"
        stroke={c}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={16.5} r={1.6} fill={c} />
    </>
  );
});
