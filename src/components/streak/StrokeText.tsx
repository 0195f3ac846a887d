import { StrokeTextView, type StrokeTextViewProps } from "@platform/strokeText";

export type StrokeTextProps = StrokeTextViewProps;

/** One line of outlined text; `strokeWidth` is in device pixels. */
export function StrokeText(props: StrokeTextProps) {
  return <StrokeTextView {...props} />;
}
