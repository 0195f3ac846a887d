/*
 * Draws one tab header that both reads and writes a shared number model. The header is open while
 * the model's value equals its index, and a press writes that index, so headers sharing the model
 * redraw without passing callbacks to each other.
 */
import { observer } from "mobx-react-lite";
import { Pressable, View } from "react-native";

import { joinClasses } from "@components/theme";
import { Text } from "@components/ui";
import type { NumberModel } from "@lib/models";

export interface TabProps {
  title: string;
  /**
   * Also the position that TabContent looks up in its tabs array when given the same model, so the
   * first page has index 0.
   */
  index: number;
  model: NumberModel;
  testID?: string;
}

/** A tab header taking an equal share of its row; a press opens its page (no haptic). */
export const Tab = observer(function Tab({ title, index, model, testID }: TabProps) {
  const open = model.value === index;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: open }}
      onPress={() => model.setValue(index)}
      className="flex-1 items-center gap-2"
    >
      <Text size="heading-5" font="secondary-semi" className="text-white">
        {title}
      </Text>
      <View className={joinClasses("h-[2px] w-full", open ? "bg-white" : "bg-white/20")} />
    </Pressable>
  );
});
