import type { ReactNode } from "react";
import Svg from "react-native-svg";

export interface VectorIconProps {
  /** Tint for the whole picture; without it the drawing keeps its own colours. */
  color?: string;
  width?: number | string;
  height?: number | string;
}

export type VectorIcon = (props: VectorIconProps) => ReactNode;

/** Wraps a drawing in a square view box; the picture scales to fit its box and keeps its proportions. */
export function defineVectorIcon(draw: (color: string | undefined) => ReactNode, viewBox = "0 0 24 24"): VectorIcon {
  return function Icon({ color, width = "100%", height = "100%" }: VectorIconProps) {
    return (
      <Svg width={width} height={height} viewBox={viewBox} preserveAspectRatio="xMidYMid meet">
        {draw(color)}
      </Svg>
    );
  };
}
