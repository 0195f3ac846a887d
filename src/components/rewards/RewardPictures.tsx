/*
 * Draws the reward pictures as SVG from two shapes, a coin and a star. The icons place them in a
 * box of 200 by 200 units and the card's background in one of 340 by 450. Sizes inside a shape are
 * fractions of its radius, so a shape keeps its proportions at any size.
 */
import { StyleSheet, View } from "react-native";
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
  Text as SvgText,
} from "react-native-svg";

import { defineVectorIcon, type VectorIcon } from "@assets/icons";

// Our own drawings of the reward pictures; the real artwork can replace them one by one.

const coinRim = "#E09A00";
const coinFace = "#FFC700";
const coinShine = "#FFF200";
const expFill = "#8A7DFF";
const expEdge = "#5C5CD8";

/**
 * `turn` is in degrees about the coin's own centre, so it tilts the shine and the "$" without
 * moving the coin. Later parts paint over earlier ones: with r = 42 the face has radius 33.6 and
 * leaves a rim 8.4 wide.
 */
function Coin({ x, y, r, turn = 0 }: { x: number; y: number; r: number; turn?: number }) {
  return (
    <G rotation={turn} origin={`${x}, ${y}`}>
      <Circle cx={x} cy={y} r={r} fill={coinRim} />
      <Circle cx={x} cy={y} r={r * 0.8} fill={coinFace} />
      <Path
        d={`M${x - r * 0.45} ${y - r * 0.25} Q${x} ${y - r * 0.7} ${x + r * 0.45} ${y - r * 0.25}`}
        stroke={coinShine}
        strokeWidth={r * 0.12}
        fill="none"
        strokeLinecap="round"
      />
      <SvgText x={x} y={y + r * 0.35} fontSize={r} fontWeight="bold" fill={coinRim} textAnchor="middle">
        $
      </SvgText>
    </G>
  );
}

function ExpStar({ x, y, r }: { x: number; y: number; r: number }) {
  // Ten points 36 degrees apart alternate between the full radius and 0.48 of it. The quarter turn
  // taken off puts the first at the top, since y grows downwards: for x = 100, y = 104, r = 86
  // point 0 is (100, 18) and point 5, an inner one, (100, 145.28).
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    const radius = i % 2 === 0 ? r : r * 0.48;
    return `${x + radius * Math.cos(angle)},${y + radius * Math.sin(angle)}`;
  });
  return (
    <G>
      <Path d={`M${points.join(" L")} Z`} fill={expFill} stroke={expEdge} strokeWidth={r * 0.08} />
      <SvgText x={x} y={y + r * 0.18} fontSize={r * 0.46} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        EXP
      </SvgText>
    </G>
  );
}

/** A pile of coins with an EXP star beside it. */
export const CoinAndExpPicture: VectorIcon = defineVectorIcon(
  () => (
    <>
      <Coin x={70} y={120} r={42} turn={-12} />
      <Coin x={105} y={140} r={38} turn={8} />
      <ExpStar x={140} y={82} r={50} />
    </>
  ),
  "0 0 200 200",
);

/** An EXP star. */
export const ExpPicture: VectorIcon = defineVectorIcon(() => <ExpStar x={100} y={104} r={86} />, "0 0 200 200");

// Coins scattered around the card's texts, clear of them even where a narrow card crops the sides.
const scatteredCoins: [number, number, number, number][] = [
  [28, 18, 14, -20],
  [316, 20, 16, 15],
  [262, 135, 10, 40],
  [72, 140, 10, 0],
  [40, 330, 16, 30],
  [300, 350, 20, -10],
  [250, 300, 10, 20],
  [90, 380, 12, -35],
];

/** The coins card's background, shared by the reward and onboarding modals: it covers the whole card. */
export function CoinsBackground() {
  // `slice` scales the drawing until it covers the card and crops the rest evenly: at 300 by 450
  // the scale is 1 and 20 units go on each side. Coins are keyed by position, so no two may share
  // one.
  return (
    <View testID="coins-background" style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 340 450" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id="coinsSky" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#272763" />
            <Stop offset="1" stopColor="#0F0F2E" />
          </LinearGradient>
          <RadialGradient id="coinsGlow" cx="50%" cy="48%" r="45%">
            <Stop offset="0" stopColor="#5C5CD8" stopOpacity={0.55} />
            <Stop offset="1" stopColor="#5C5CD8" stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={340} height={450} fill="url(#coinsSky)" />
        <Rect x={0} y={0} width={340} height={450} fill="url(#coinsGlow)" />
        {scatteredCoins.map(([x, y, r, turn]) => (
          <Coin key={`${x}-${y}`} x={x} y={y} r={r} turn={turn} />
        ))}
      </Svg>
    </View>
  );
}
