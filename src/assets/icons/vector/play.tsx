import { Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "play"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#000000";
  return (
    <>
      <Path d="M7 4.5 L19.5 12 L7 19.5Z" fill={c} strokeLinejoin="round" stroke={c} strokeWidth={1.5} />
    </>
  );
});
