import { Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "tvr-close-x"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#FFFFFF";
  return (
    <>
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={c} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </>
  );
});
