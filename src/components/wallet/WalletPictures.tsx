// Stand-in artwork of the wallet screens (provider logos, the coin pile); replace with the real pictures.
import Svg, { Circle, Ellipse, G, Path, Rect, Text as SvgText } from "react-native-svg";

import { ThemeColors } from "@components/theme";

/**
 * Both the provider list and the drawings are typed by this union, so a new name does not compile
 * until it has a drawing.
 */
export type ProviderName = "amazon" | "paypal" | "visa" | "walmart" | "spotify";

/** The providers the payment tab lists, in order. */
export const Providers: readonly { name: ProviderName; label: string }[] = [
  { name: "amazon", label: "Amazon" },
  { name: "paypal", label: "PayPal" },
  { name: "visa", label: "Visa" },
  { name: "walmart", label: "Walmart" },
  { name: "spotify", label: "Spotify" },
];

// Every logo is drawn in a 26 : 15 box.
const LogoBox = "0 0 104 60";

/**
 * The 104 by 60 view box is 26 : 15 times four; "meet" scales the drawing evenly, so a box of
 * another shape leaves margins instead of stretching it.
 */
function Logo({ background, children }: { background: string; children: React.ReactNode }) {
  return (
    <Svg width="100%" height="100%" viewBox={LogoBox} preserveAspectRatio="xMidYMid meet">
      <Rect x={0} y={0} width={104} height={60} fill={background} />
      {children}
    </Svg>
  );
}

/**
 * Centred on x 52, half the box's width; y is the text's baseline, not its middle, so callers
 * adjust it along with the size.
 */
const word = (text: string, fill: string, size = 20, y = 37) => (
  <SvgText x={52} y={y} fill={fill} fontSize={size} fontWeight="bold" textAnchor="middle">
    {text}
  </SvgText>
);

const drawings: Record<ProviderName, () => React.ReactNode> = {
  // The curve's control point is at y 52, but the line itself dips only to 46, halfway from its
  // ends at 40.
  amazon: () => (
    <Logo background={ThemeColors.white}>
      {word("amazon", "#111111", 20, 33)}
      <Path d="M26 40 Q52 52 78 40" stroke="#FF9900" strokeWidth={4} fill="none" strokeLinecap="round" />
    </Logo>
  ),
  // The two halves meet at x 52, one ending and the other starting there, so each keeps its own
  // colour without measuring the text.
  paypal: () => (
    <Logo background={ThemeColors.white}>
      <SvgText x={52} y={37} fill="#003087" fontSize={20} fontWeight="bold" textAnchor="end">
        Pay
      </SvgText>
      <SvgText x={52} y={37} fill="#009CDE" fontSize={20} fontWeight="bold" textAnchor="start">
        Pal
      </SvgText>
    </Logo>
  ),
  visa: () => <Logo background="#1A1F71">{word("VISA", ThemeColors.white, 24, 39)}</Logo>,
  walmart: () => (
    <Logo background="#0071CE">
      {word("Walmart", ThemeColors.white, 17, 36)}
      <G fill="#FFC220">
        <Circle cx={90} cy={14} r={4} />
      </G>
    </Logo>
  ),
  // The arcs use the background's colour, so they look cut out of the disc, which spans 34 to 70
  // across and 12 to 48 down.
  spotify: () => (
    <Logo background="#191414">
      <Circle cx={52} cy={30} r={18} fill="#1DB954" />
      <Path
        d="M42 25 Q52 21 63 26 M43 31 Q52 28 61 32 M45 36 Q52 34 59 37"
        stroke="#191414"
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
    </Logo>
  ),
};

/** A provider's logo, filling its box at 26 : 15. */
export function ProviderLogo({ name }: { name: ProviderName }) {
  // Called as a plain function, not rendered as a component, so a drawing must not use hooks of
  // its own.
  return drawings[name]();
}

/**
 * Listed from the bottom row up, because later shapes are painted over earlier ones; another order
 * would put lower coins in front.
 */
const coins = [
  { cx: 30, cy: 58 },
  { cx: 50, cy: 58 },
  { cx: 40, cy: 50 },
  { cx: 60, cy: 50 },
  { cx: 50, cy: 42 },
  { cx: 45, cy: 34 },
];

/** A pile of gold coins; the coins fill the lower middle of the 80 × 80 box. */
export function CoinPile() {
  // Each coin is a darker edge 3 units lower, a face and a lighter centre. Together the coins span
  // 17 to 73 across and 28 to 67 down.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 80 80">
      {coins.map((coin, index) => (
        <G key={index}>
          <Ellipse cx={coin.cx} cy={coin.cy + 3} rx={13} ry={6} fill={ThemeColors["gold-7"]} />
          <Ellipse cx={coin.cx} cy={coin.cy} rx={13} ry={6} fill={ThemeColors["gold-currency"]} />
          <Ellipse cx={coin.cx} cy={coin.cy} rx={8} ry={3.5} fill={ThemeColors["gold-4"]} />
        </G>
      ))}
    </Svg>
  );
}
