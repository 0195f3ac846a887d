import { Rect } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "card"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#000000";
  return (
    <>
      <Rect x={2} y={5} width={20} height={14} rx={2.5} fill={c} />
      <Rect x={2} y={8.5} width={20} height={2.5} fill="#FFFFFF" />
      <Rect x={5} y={14.5} width={6} height={1.8} rx={0.9} fill="#FFFFFF" />
    </>
  );
});
