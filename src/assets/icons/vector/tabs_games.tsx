import { Circle, Path, Rect } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "tabs_games"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#FFFFFF";
  return (
    <>
      <Rect x={10.5} y={8} width={3} height={8} rx={1.5} fill={c} />
      <Circle cx={12} cy={6} r={3.5} fill={c} />
      <Path
        d="M4 17 C4 15.5 5 15 6.5 15 H17.5 C19 15 20 15.5 20 17 V19 C20 20 19.5 20.5 18.5 20.5 H5.5 C4.5 20.5 4 20 4 19Z"
        fill={c}
      />
    </>
  );
});
