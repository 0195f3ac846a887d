import { Circle, Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "camera"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#000000";
  return (
    <>
      <Path
        d="M3 8 C3 6.9 3.9 6 5 6 H7.5 L9 3.5 H15 L16.5 6 H19 C20.1 6 21 6.9 21 8 V18.5 C21 19.6 20.1 20.5 19 20.5 H5 C3.9 20.5 3 19.6 3 18.5Z"
        fill={c}
      />
      <Circle cx={12} cy={13} r={4} fill="#FFFFFF" />
      <Circle cx={12} cy={13} r={2.4} fill={c} />
    </>
  );
});
