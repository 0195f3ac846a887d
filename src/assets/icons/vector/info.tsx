import { Circle, Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "info"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#000000";
  return (
    <>
      <Circle cx={12} cy={12} r={10} stroke={c} strokeWidth={2} fill="none" />
      <Path d="M12 11 V17 M12 7.2 V7.4" stroke={c} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </>
  );
});
