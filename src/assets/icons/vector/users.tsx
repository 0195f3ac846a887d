import { Circle, Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "users"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#000000";
  return (
    <>
      <Circle cx={9} cy={8} r={3.5} fill={c} />
      <Path d="M2 20 C2 16 5 14 9 14 C13 14 16 16 16 20Z" fill={c} />
      <Circle cx={16.5} cy={7} r={2.8} fill={c} />
      <Path
        d="M16.5 12.5 C19.8 12.5 22 14.3 22 18 H17.5 C17.3 15.8 16.4 14.1 15 13 C15.5 12.7 16 12.5 16.5 12.5Z"
        fill={c}
      />
    </>
  );
});
