import { Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "flame"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#FF9101";
  return (
    <>
      <Path
        d="M12 2 C13 6 18 8.5 18 14 A6 6 0 0 1 6 14 C6 10.5 8 9 8.5 6.5 C10.5 8 11 10 11 12 C12.5 10 13 6.5 12 2Z"
        fill={c}
      />
    </>
  );
});
