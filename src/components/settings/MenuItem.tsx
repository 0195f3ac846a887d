import type { Ref } from "react";
import { Pressable, StyleSheet, View, type GestureResponderEvent } from "react-native";

import { mergeClasses, type ClassList, type IconGeneralType } from "@components/theme";
import { IconGeneral, pressHapticsLight, Text } from "@components/ui";

/** Classes, or classes by the row's pressed state. */
export type MenuItemClasses = ClassList | ((pressed: boolean) => ClassList);

export interface MenuItemProps {
  icon: IconGeneralType;
  title: string;
  /** Merged over the icon's classes (white by default). */
  iconClassName?: MenuItemClasses;
  /** Merged over the title's classes (white, 20, condensed medium by default). */
  titleClassName?: MenuItemClasses;
  /** Without it the row takes no press and shows no chevron. */
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
  ref?: Ref<View>;
}

const classesOf = (classes: MenuItemClasses | undefined, pressed: boolean): ClassList =>
  typeof classes === "function" ? classes(pressed) : classes;

/** One row of the settings list; it hands its reference on, so it can be the child of a link. */
export function MenuItem({ icon, title, iconClassName, titleClassName, onPress, testID, ref }: MenuItemProps) {
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole={onPress ? "button" : "text"}
      accessibilityLabel={title}
      disabled={!onPress}
      onPress={(event) => {
        if (!onPress) return;
        pressHapticsLight();
        onPress(event);
      }}
      className="flex-row items-center w-full py-4"
    >
      {({ pressed }) => (
        <>
          <IconGeneral
            testID={testID ? `${testID}-icon` : undefined}
            type={icon}
            size="medium"
            className={mergeClasses("text-white", classesOf(iconClassName, pressed))}
          />
          <Text
            testID={testID ? `${testID}-title` : undefined}
            numberOfLines={1}
            className={mergeClasses(
              "flex-1 ml-4 text-white text-kel-20 font-roboto-condensed-medium",
              classesOf(titleClassName, pressed),
            )}
          >
            {title}
          </Text>
          {!!onPress && (
            <View testID={testID ? `${testID}-chevron` : undefined} style={styles.chevron}>
              <IconGeneral type="check-small" size="x-small" className="text-white" />
            </View>
          )}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A quarter turn counter-clockwise makes the small chevron point right.
  chevron: { marginLeft: 12, transform: [{ rotate: "-90deg" }] },
});
