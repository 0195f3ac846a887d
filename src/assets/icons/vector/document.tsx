import { Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "document"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#000000";
  return (
    <>
      <Path d="M6 2.5 H14 L19 7.5 V21.5 H6Z" stroke={c} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Path
        d="M14 2.5 V7.5 H19 M9 12 H16 M9 15.5 H16 M9 19 H13"
        stroke={c}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  );
});
