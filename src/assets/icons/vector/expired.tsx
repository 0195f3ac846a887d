import { Circle, Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "expired"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#F1624F";
  return (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={2} fill="none" />
      <Path d="M12 7 V12.5 M12 16 V16.5" stroke={c} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </>
  );
});
