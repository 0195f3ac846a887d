import { Path, Rect } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "lock"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#000000";
  return (
    <>
      <Path d="M8 10 V7.5 A4 4 0 0 1 16 7.5 V10" stroke={c} strokeWidth={2} fill="none" />
      <Rect x={5} y={10} width={14} height={11} rx={2.5} fill={c} />
    </>
  );
});
