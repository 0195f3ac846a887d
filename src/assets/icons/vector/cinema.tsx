import { Path, Rect } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "cinema"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#000000";
  return (
    <>
      <Rect x={3} y={8} width={18} height={12.5} rx={2} fill={c} />
      <Path d="M3.5 4.5 L20 3 L20.5 6.5 L4 8Z" fill={c} />
      <Path d="M10 11.5 L15 14.25 L10 17Z" fill="#FFFFFF" />
    </>
  );
});
