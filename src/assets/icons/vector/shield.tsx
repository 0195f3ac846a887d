import { Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "shield"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#000000";
  return (
    <>
      <Path d="M12 2.5 L19.5 5.5 V11 C19.5 15.8 16.3 19.8 12 21.5 C7.7 19.8 4.5 15.8 4.5 11 V5.5Z" fill={c} />
    </>
  );
});
