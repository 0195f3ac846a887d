import { Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "checkmark"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#1AEC4A";
  return (
    <>
      <Path
        d="M3.5 12.5 L9 18 L20.5 5.5"
        stroke={c}
        strokeWidth={3.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  );
});
