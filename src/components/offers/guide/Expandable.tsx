import { action, computed, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Pressable, View, type LayoutChangeEvent } from "react-native";

import { mergeClasses, ThemeColors, type ClassList } from "@components/theme";
import { LinearGradient, Text } from "@components/ui";
import { useModel } from "@lib/controllers";
import { FlagModel } from "@lib/models";

/** The open state of one box: its first measured height decides whether it overflows. */
export class ExpandableModel {
  readonly expanded = new FlagModel(false);
  measuredHeight: number | null = null;

  constructor(readonly targetHeight: number) {
    makeObservable(this, {
      expanded: false,
      targetHeight: false,
      measuredHeight: observable,
      overflowing: computed,
      maxHeight: computed,
      measure: action,
    });
  }

  get overflowing(): boolean {
    return this.measuredHeight !== null && this.measuredHeight > this.targetHeight;
  }

  /** No limit before the first layout and once an overflowing box is opened. */
  get maxHeight(): number | undefined {
    if (this.measuredHeight === null) return undefined;
    return this.overflowing && this.expanded.value ? undefined : this.targetHeight;
  }

  /** Only the first layout counts: later ones are of the limited box. */
  measure(height: number): void {
    if (this.measuredHeight === null) this.measuredHeight = height;
  }
}

export interface ExpandableProps {
  className?: ClassList;
  children?: ReactNode;
  /** The height shown until "more" is pressed, in points. */
  targetHeight: number;
  /** The colour the content fades into; the screen's background by default. */
  backgroundColor?: string;
  testID?: string;
}

const FadeStops = [0, 0.9, 1] as const;

/** Shows its content up to `targetHeight`; a longer one fades out under "more", which opens it for good. */
export const Expandable = observer(function Expandable({
  className,
  children,
  targetHeight,
  backgroundColor = ThemeColors["background-01"],
  testID,
}: ExpandableProps) {
  const model = useModel(ExpandableModel, targetHeight);
  const onLayout = (event: LayoutChangeEvent) => model.measure(event.nativeEvent.layout.height);
  const folded = model.overflowing && !model.expanded.value;
  return (
    <View
      testID={testID}
      className={mergeClasses("overflow-hidden", className)}
      style={{ maxHeight: model.maxHeight }}
      onLayout={onLayout}
    >
      {children}
      {folded ? (
        <>
          <LinearGradient
            colors={["rgba(15, 15, 15, 0)", backgroundColor, backgroundColor]}
            locations={FadeStops}
            pointerEvents="none"
            className="absolute left-0 right-0 bottom-0 h-[60px]"
          />
          <Pressable
            testID={testID ? `${testID}-more` : "expandable-more"}
            accessibilityRole="button"
            onPress={() => model.expanded.setTrue()}
            className="absolute right-0 bottom-0 pl-2"
            // Over the box's own colour, so the last line's letters do not run into the word.
            style={{ backgroundColor }}
          >
            {({ pressed }) => (
              <Text font="medium" className={pressed ? "text-white" : "text-primary"}>
                more
              </Text>
            )}
          </Pressable>
        </>
      ) : null}
    </View>
  );
});
