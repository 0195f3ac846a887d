import { Circle, Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "star-profile"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#9D33FF";
  return (
    <>
      <Circle cx={12} cy={12} r={11} fill={c} />
      <Path
        d="M12 5.5 L13.6 9.8 L18.2 10 L14.6 12.9 L15.8 17.3 L12 14.8 L8.2 17.3 L9.4 12.9 L5.8 10 L10.4 9.8Z"
        fill="#FFFFFF"
      />
    </>
  );
});
