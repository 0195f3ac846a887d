import { StyleSheet, View } from "react-native";

import { QAPanelButton } from "@components/qa";
import { mergeClasses, StyleColors, type ClassList } from "@components/theme";
import { Image } from "@components/ui";

import { HeaderBalance } from "./HeaderBalance";
import { AppPicture } from "./pictures";
import { SettingsIcon } from "./SettingsIcon";

/** The bar over the home tabs: the app's picture (with the QA button in QA builds), the balance, the settings. */
export function Header({ className }: { className?: ClassList }) {
  return (
    <View testID="header" className={mergeClasses("w-full h-[83px] pt-3 px-[30px] bg-transparent", className)}>
      <View style={styles.row}>
        <View style={styles.picture}>
          <Image testID="header-app-picture" source={AppPicture} contentFit="contain" style={styles.picture} />
          <QAPanelButton look="plate" testID="header-qa-button" style={styles.qa} />
        </View>
        <View style={styles.pill}>
          <HeaderBalance />
        </View>
        <View style={styles.end}>
          <SettingsIcon />
        </View>
      </View>
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  picture: { width: 60, height: 60 },
  // Over the picture, at its left edge.
  qa: { position: "absolute", left: -6, top: 20, zIndex: 1 },
  pill: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 12,
    justifyContent: "center",
    backgroundColor: StyleColors.tvr_navy,
  },
  end: { width: 60, alignItems: "flex-end" },
  spacer: { height: 1, marginTop: 10 },
});
