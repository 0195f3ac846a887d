import { Path, Rect } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "mail"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#000000";
  return (
    <>
      <Rect x={3} y={5.5} width={18} height={13} rx={2} stroke={c} strokeWidth={2} fill="none" />
      <Path d="M4 7 L12 13 L20 7" stroke={c} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </>
  );
});
