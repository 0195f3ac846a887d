import { Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "message"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#000000";
  return (
    <>
      <Path
        d="M4 4 H20 C21.1 4 22 4.9 22 6 V15 C22 16.1 21.1 17 20 17 H9 L4.5 21 V17 H4 C2.9 17 2 16.1 2 15 V6 C2 4.9 2.9 4 4 4Z"
        fill={c}
      />
    </>
  );
});
