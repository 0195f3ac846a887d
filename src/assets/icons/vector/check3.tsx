import { Path, Rect } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "check3"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#000000";
  return (
    <>
      <Rect x={3} y={3} width={18} height={18} rx={4} stroke={c} strokeWidth={2} fill="none" />
      <Path
        d="M7.5 12.5 L10.5 15.5 L16.5 8.5"
        stroke={c}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  );
});
