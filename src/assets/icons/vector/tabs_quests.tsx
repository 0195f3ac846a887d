import { Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "tabs_quests"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#FFFFFF";
  return (
    <>
      <Path d="M6 3 V21" stroke={c} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M6 4 H18 L15.5 8 L18 12 H6Z" fill={c} />
    </>
  );
});
