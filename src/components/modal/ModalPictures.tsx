import { View } from "react-native";
import { Circle, Path, Rect, Text as SvgText } from "react-native-svg";

import { defineVectorIcon, type VectorIcon } from "@assets/icons";

// Stand-in drawings of the three modal pictures; replace them with the real artwork.

const face = "#FFD400";
const ink = "#281E0B";

const smile = <Path d="M32 58 Q45 72 58 58" stroke={ink} strokeWidth={4} fill="none" strokeLinecap="round" />;

/** Sunglasses: a success. */
const SmileCool = defineVectorIcon(
  () => (
    <>
      <Circle cx={45} cy={45} r={42} fill={face} />
      <Rect x={18} y={30} width={23} height={14} rx={5} fill={ink} />
      <Rect x={49} y={30} width={23} height={14} rx={5} fill={ink} />
      <Rect x={40} y={33} width={10} height={3} fill={ink} />
      {smile}
    </>
  ),
  "0 0 90 90",
);

/** Round glasses: an error to think about. */
const SmileSmart = defineVectorIcon(
  () => (
    <>
      <Circle cx={45} cy={45} r={42} fill={face} />
      <Circle cx={31} cy={38} r={10} stroke={ink} strokeWidth={4} fill="none" />
      <Circle cx={59} cy={38} r={10} stroke={ink} strokeWidth={4} fill="none" />
      <Path d="M41 38 H49" stroke={ink} strokeWidth={4} />
      <Path d="M34 62 H56" stroke={ink} strokeWidth={4} strokeLinecap="round" />
    </>
  ),
  "0 0 90 90",
);

/** Dollar eyes: a confirmation about money. */
const SmileMoney = defineVectorIcon(
  () => (
    <>
      <Circle cx={45} cy={45} r={42} fill={face} />
      <SvgText x={31} y={46} fontSize={22} fontWeight="bold" fill="#00C53D" textAnchor="middle">
        $
      </SvgText>
      <SvgText x={59} y={46} fontSize={22} fontWeight="bold" fill="#00C53D" textAnchor="middle">
        $
      </SvgText>
      {smile}
    </>
  ),
  "0 0 90 90",
);

/** The picture of each dialog icon. */
export const DialogPictures: Readonly<Record<"success" | "error" | "confirm", VectorIcon>> = {
  success: SmileCool,
  error: SmileSmart,
  confirm: SmileMoney,
};

/** The 90-point picture of a dialog icon; nothing for any other value. */
export function DialogPicture({ icon }: { icon: string | undefined }) {
  if (icon !== "success" && icon !== "error" && icon !== "confirm") return null;
  const picture = DialogPictures[icon];
  return (
    <View testID={`dialog-icon-${icon}`} className="w-[90px] h-[90px] mb-8">
      {picture({})}
    </View>
  );
}
