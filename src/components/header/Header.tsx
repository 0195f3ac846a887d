import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { QAPanelButton } from "@components/qa";
import { mergeClasses, StyleColors, type ClassList } from "@components/theme";
import { Image } from "@components/ui";

import { HeaderBalance } from "./HeaderBalance";
import { AppPicture } from "./pictures";
import { SettingsIcon } from "./SettingsIcon";

/** The bar over the home tabs: the app's picture (with the QA button in QA builds), the balance, the settings. */
export function Header({ className }: { className?: ClassList }) {
  // The balance takes the width between the picture and the settings box, and scales down to stay inside it.
  const [slot, setSlot] = useState(0);
  return (
    <View testID="header" className={mergeClasses("w-full h-[83px] pt-3 px-[30px] bg-transparent", className)}>
      <View style={styles.row}>
        <View style={styles.picture}>
          <Image
            testID="header-app-picture"
            accessibilityLabel="Tovira"
            source={AppPicture}
            contentFit="contain"
            style={styles.picture}
          />
          <QAPanelButton look="plate" testID="header-qa-button" style={styles.qa} />
        </View>
        <View style={styles.slot} onLayout={(event) => setSlot(event.nativeEvent.layout.width)}>
          <View style={styles.pill}>
            <HeaderBalance slotWidth={slot} padding={PillPadding} />
          </View>
        </View>
        <View style={styles.end}>
          <SettingsIcon />
        </View>
      </View>
      <View style={styles.spacer} />
    </View>
  );
}

const PillPadding = 12;

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  picture: { width: 60, height: 60 },
  // Over the picture, at its left edge.
  qa: { position: "absolute", left: -6, top: 20, zIndex: 1 },
  slot: { flex: 1, minWidth: 0, marginHorizontal: 8, alignItems: "center" },
  pill: {
    height: 30,
    maxWidth: "100%",
    borderRadius: 15,
    paddingHorizontal: PillPadding,
    justifyContent: "center",
    backgroundColor: StyleColors.tvr_navy,
  },
  end: { width: 60, alignItems: "flex-end" },
  spacer: { height: 1, marginTop: 10 },
});
