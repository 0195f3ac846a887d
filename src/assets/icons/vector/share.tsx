import { Circle, Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "share"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#000000";
  return (
    <>
      <Circle cx={18} cy={5.5} r={3} fill={c} />
      <Circle cx={6} cy={12} r={3} fill={c} />
      <Circle cx={18} cy={18.5} r={3} fill={c} />
      <Path d="M8.6 10.6 L15.4 6.9 M8.6 13.4 L15.4 17.1" stroke={c} strokeWidth={1.8} />
    </>
  );
});
