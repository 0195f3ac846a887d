import { Rect } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "tvr_unchecked"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#5C5CD8";
  return (
    <>
      <Rect x={3.5} y={3.5} width={17} height={17} rx={4.5} stroke={c} strokeWidth={2} fill="none" />
    </>
  );
});
