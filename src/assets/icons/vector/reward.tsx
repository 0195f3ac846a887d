/*
 * Draws a ribboned gift box whose default colour is a bright lime instead of black.
 */
import { Path, Rect } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "reward"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#D4FD0B";
  // Later shapes paint over earlier ones: the ribbon's fixed translucent black must follow the two
  // boxes to darken them.
  return (
    <>
      <Rect x={3.5} y={9} width={17} height={4} rx={1} fill={c} />
      <Rect x={5} y={13} width={14} height={8} rx={1} fill={c} />
      <Path d="M12 9 V21" stroke="#00000055" strokeWidth={2} />
      <Path
        d="M12 9 C10 5 6.5 5 7 7.5 C7.3 9 10 9 12 9 C14 9 16.7 9 17 7.5 C17.5 5 14 5 12 9Z"
        stroke={c}
        strokeWidth={1.6}
        fill="none"
      />
    </>
  );
});
