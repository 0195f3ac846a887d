import { Circle, Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "streak-completed-day"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#FF9101";
  return (
    <>
      <Circle cx={12} cy={12} r={11} fill={c} />
      <Path
        d="M7 12.5 L10.5 16 L17 8.5"
        stroke="#FFFFFF"
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  );
});
