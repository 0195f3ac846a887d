import { Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "plus"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#000000";
  return (
    <>
      <Path d="M12 4 V20 M4 12 H20" stroke={c} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </>
  );
});
