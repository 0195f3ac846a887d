import { Path, Rect } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "copy"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#000000";
  return (
    <>
      <Rect x={8} y={8} width={12.5} height={12.5} rx={2} stroke={c} strokeWidth={2} fill="none" />
      <Path
        d="M16 5.5 V5 C16 3.9 15.1 3 14 3 H5 C3.9 3 3 3.9 3 5 V14 C3 15.1 3.9 16 5 16 H5.5"
        stroke={c}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </>
  );
});
