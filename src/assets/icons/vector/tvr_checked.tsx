import { Path, Rect } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "tvr_checked"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#D4FD0B";
  return (
    <>
      <Rect x={2.5} y={2.5} width={19} height={19} rx={5} fill={c} />
      <Path
        d="M7 12.5 L10.5 16 L17 8.5"
        stroke="#281E0B"
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  );
});
