import { Circle, Ellipse, Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "globe"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#000000";
  return (
    <>
      <Circle cx={12} cy={12} r={9.5} stroke={c} strokeWidth={1.8} fill="none" />
      <Ellipse cx={12} cy={12} rx={4} ry={9.5} stroke={c} strokeWidth={1.6} fill="none" />
      <Path d="M2.5 12 H21.5 M4 7 H20 M4 17 H20" stroke={c} strokeWidth={1.4} />
    </>
  );
});
