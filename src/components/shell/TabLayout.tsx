import { Tabs, useIsFocused } from "expo-router";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ThemeColors } from "@components/theme";
import { BottomUnSafeLayout, IconGeneral, LinearGradient, pressHaptics, tabReselected } from "@components/ui";
import { FeatureFlags } from "@components/user";

import { StartedScreen } from "./AppRouting";

interface TabIconSpec {
  type: string;
  width?: number;
  height?: number;
}

/** A tab's icon tile: the purple gradient while focused, transparent otherwise, the icon tinted white. */
export function TabIcon({ focused, icon, testID }: { focused: boolean; icon: TabIconSpec; testID?: string }) {
  const box = icon.width && icon.height ? { width: icon.width, height: icon.height } : undefined;
  return (
    <View testID={testID} className="min-h-[54px] min-w-[100px] items-center justify-center">
      <LinearGradient
        testID={focused ? "tab-icon-focused" : "tab-icon"}
        colors={focused ? ["#7C56FD", "#5024E4"] : ["transparent", "transparent"]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        className="h-10 w-[50px] items-center justify-center rounded-[10px] p-1"
      >
        <IconGeneral type={icon.type} style={box} className="text-white" />
      </LinearGradient>
    </View>
  );
}

const icon = (spec: TabIconSpec) =>
  function TabBarIcon({ focused }: { focused: boolean }) {
    return <TabIcon focused={focused} icon={spec} testID={`tab-icon-${spec.type}`} />;
  };

const hidden = { tabBarItemStyle: { display: "none" } } as const;

// The icon box of a tab (at least 100 by 54) and the offset that centres it in the bar, as drawn before.
const ItemHeight = 54;
const ItemOffset = -8;

/**
 * A tab's scene: drawn only while its tab is selected. Where screens are not detached natively (the web), an
 * unselected scene would otherwise stay drawn behind the selected one, in the keyboard order and readable.
 */
export function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View
      testID={focused ? "tab-scene" : "tab-scene-hidden"}
      style={focused ? styles.scene : styles.hiddenScene}
      accessibilityElementsHidden={!focused}
      importantForAccessibility={focused ? "auto" : "no-hide-descendants"}
    >
      <StartedScreen>{children}</StartedScreen>
    </View>
  );
}

const tabScene = ({ children }: { children: ReactNode }) => <TabScene>{children}</TabScene>;

/** The tab bar of the home area: Play and payment shown; progress, profile and quests reached by path only. */
export default function TabLayout() {
  const insets = useSafeAreaInsets();
  return (
    <View className="flex-1">
      <BottomUnSafeLayout />
      <View className="flex-1" style={{ paddingBottom: insets.bottom }}>
        <Tabs
          initialRouteName="play"
          screenLayout={tabScene}
          screenListeners={({ navigation, route }) => ({
            tabPress: () => {
              pressHaptics();
              // A press on the tab already shown takes its list back to the top.
              if (navigation.isFocused()) tabReselected(route.name);
            },
          })}
          screenOptions={{
            headerShown: false,
            freezeOnBlur: true,
            tabBarShowLabel: false,
            // One layout at every width (wide screens would put a label beside the icon).
            tabBarLabelPosition: "below-icon",
            tabBarActiveTintColor: ThemeColors.primary,
            tabBarStyle: {
              height: 52,
              paddingTop: 12,
              paddingBottom: 52,
              borderTopWidth: 0,
              elevation: 0,
              shadowOpacity: 0,
              backgroundColor: "transparent",
            },
            // The bar's height is smaller than its padding, which leaves its items no room of their own: each item
            // takes its icon box, centred where the icon is drawn, so the press and focus area covers the icon.
            tabBarItemStyle: styles.item,
            tabBarIconStyle: styles.icon,
            tabBarBackground: () => <View className="flex-1 bg-tvr-navy-footer" />,
            sceneStyle: { backgroundColor: "transparent" },
          }}
        >
          <Tabs.Screen
            name="play"
            options={{
              tabBarIcon: icon({ type: "tabs_games", width: 38, height: 24 }),
              tabBarButtonTestID: "tab-play",
              tabBarAccessibilityLabel: "Play",
            }}
          />
          <Tabs.Screen
            name="progress"
            options={{ ...hidden, tabBarIcon: icon({ type: "tabs_progress", width: 30, height: 30 }) }}
          />
          <Tabs.Screen
            name="payment"
            options={{
              tabBarIcon: icon({ type: "tabs_payment", width: 36, height: 24 }),
              tabBarButtonTestID: "tab-payment",
              tabBarAccessibilityLabel: "Payment",
            }}
          />
          <Tabs.Screen name="profile" options={hidden} />
          <Tabs.Screen
            name="quests"
            options={
              FeatureFlags.QUESTS_DISABLED
                ? { ...hidden, tabBarButton: () => null }
                : { ...hidden, tabBarIcon: icon({ type: "tabs_quests" }) }
            }
          />
        </Tabs>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  hiddenScene: { flex: 1, display: "none" },
  item: { height: ItemHeight, minWidth: 100, marginTop: ItemOffset, padding: 0, justifyContent: "center" },
  // The item's own content is padded by 5; the icon box starts at the item's top edge all the same.
  icon: { width: 100, height: ItemHeight, marginTop: -5 },
});
