import { PixelRatio, View } from "react-native";
import Svg, { Text as SvgText } from "react-native-svg";

export interface StrokeTextViewProps {
  text: string;
  fontFamily: string;
  /** Layout units. */
  fontSize: number;
  align?: "center" | "left" | "right";
  /** Outline width in device pixels. */
  strokeWidth: number;
  strokeColor: string;
  color: string;
  testID?: string;
}

// No text measuring is at hand before layout; a wide glyph's share of the size keeps digits unclipped.
const GLYPH_WIDTH = 0.62;
const LINE_HEIGHT = 1.25;

const anchors = { center: "middle", left: "start", right: "end" } as const;

/**
 * The outlined-text view "StrokeTextView": one line of text, outlined and then filled, drawn with the vector
 * renderer so Android and the web build draw it alike.
 */
export function StrokeTextView({
  text,
  fontFamily,
  fontSize,
  align = "center",
  strokeWidth,
  strokeColor,
  color,
  testID,
}: StrokeTextViewProps) {
  const outline = strokeWidth / PixelRatio.get();
  const width = Math.ceil(text.length * fontSize * GLYPH_WIDTH + outline * 2 + 2);
  const height = Math.ceil(fontSize * LINE_HEIGHT + outline * 2);
  const x = align === "center" ? width / 2 : align === "left" ? outline : width - outline;
  // The baseline sits so the cap height is centred in the box.
  const y = height / 2 + fontSize * 0.35;
  const common = { x, y, fontFamily, fontSize, textAnchor: anchors[align] } as const;
  return (
    <View testID={testID} accessible accessibilityRole="image" accessibilityLabel={text} style={{ width, height }}>
      <Svg width={width} height={height}>
        {outline > 0 ? (
          <SvgText {...common} fill={strokeColor} stroke={strokeColor} strokeWidth={outline * 2} strokeLinejoin="round">
            {text}
          </SvgText>
        ) : null}
        <SvgText {...common} fill={color}>
          {text}
        </SvgText>
      </Svg>
    </View>
  );
}
