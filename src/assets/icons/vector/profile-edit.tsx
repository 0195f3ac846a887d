import { Circle, Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "profile-edit"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#000000";
  return (
    <>
      <Circle cx={9} cy={7.5} r={4} fill={c} />
      <Path d="M2 20 C2 15.5 5.5 13.5 9 13.5 C10.5 13.5 11.8 13.8 12.8 14.3 L10.5 20Z" fill={c} />
      <Path d="M13 21 L13.6 18 L19.5 12.1 L21.9 14.5 L16 20.4Z" fill={c} />
    </>
  );
});
