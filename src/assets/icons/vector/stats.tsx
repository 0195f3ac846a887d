import { Path, Rect } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "stats"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#000000";
  return (
    <>
      <Path d="M3 21 H21" stroke={c} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={4.5} y={12} width={3.5} height={7} rx={0.8} fill={c} />
      <Rect x={10.25} y={6} width={3.5} height={13} rx={0.8} fill={c} />
      <Rect x={16} y={9.5} width={3.5} height={9.5} rx={0.8} fill={c} />
    </>
  );
});
