import { Circle, Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "clock_grass"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#009E3D";
  return (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={2} fill="none" />
      <Path
        d="M12 7 V12 L15.5 14"
        stroke={c}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  );
});
