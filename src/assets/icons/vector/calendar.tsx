import { Path, Rect } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "calendar"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#000000";
  return (
    <>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} stroke={c} strokeWidth={2} fill="none" />
      <Path
        d="M3.5 10 H20.5 M8 3 V7 M16 3 V7"
        stroke={c}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  );
});
