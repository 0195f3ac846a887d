import { Circle, Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "tvr_clock"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#D4FD0B";
  return (
    <>
      <Circle cx={12} cy={12} r={9.5} stroke={c} strokeWidth={2.2} fill="none" />
      <Path
        d="M12 6.5 V12 L15.5 15"
        stroke={c}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  );
});
