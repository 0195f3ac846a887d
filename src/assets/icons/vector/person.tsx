import { Circle, Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "person"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#000000";
  return (
    <>
      <Circle cx={12} cy={8} r={4} fill={c} />
      <Path d="M4 21 C4 16 8 14 12 14 C16 14 20 16 20 21Z" fill={c} />
    </>
  );
});
