import { Circle, Path } from "react-native-svg";

import { defineVectorIcon } from "../defineVectorIcon";

// Stand-in drawing for "discount"; replace this file with the real artwork.
export default defineVectorIcon((color) => {
  const c = color ?? "#000000";
  return (
    <>
      <Path d="M3 12 L12 3 H21 V12 L12 21Z" fill={c} strokeLinejoin="round" />
      <Circle cx={16.5} cy={7.5} r={1.6} fill="#FFFFFF" />
      <Path d="M9.5 14.5 L14 10" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </>
  );
});
