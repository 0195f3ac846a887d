import { Rect } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "tabs_progress"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#FFFFFF";
  return (
    <>
      <Rect x={3.5} y={13} width={4} height={8} rx={1} fill={c} />
      <Rect x={10} y={8.5} width={4} height={12.5} rx={1} fill={c} />
      <Rect x={16.5} y={3.5} width={4} height={17.5} rx={1} fill={c} />
    </>
  );
});
