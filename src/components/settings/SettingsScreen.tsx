/*
 * Lays out the settings page as one scrolling column over a gradient: a close button, the account
 * row, the menu rows, the Google button and the version line at the bottom. Two conditions shape
 * it: whether the account has a linked e-mail and whether the build has QA tools. Presses go three
 * ways: to the navigation helpers, to OpenUrl for web pages, or to the view model for steps that
 * need a dialog or a running state. The component is wrapped as an observer, so a profile or
 * linking change redraws it.
 */
import { observer } from "mobx-react-lite";
import { Pressable, ScrollView, View } from "react-native";

import { GoogleButton, GoogleButtonTexts } from "@components/auth";
import { OpenUrl } from "@components/links";
import { ThemeColors } from "@components/theme";
import { IconGeneral, LinearGradient, SafeAreaView, Text } from "@components/ui";
import { UserViewModel } from "@components/user";
import { useModel } from "@lib/controllers";
import { AppConfig } from "@services/config";

import { AppVersionView } from "./AppVersionView";
import { EmailStatusItem } from "./EmailStatusItem";
import { MenuItem } from "./MenuItem";
import { leaveSettings, openSettingsPath } from "./settingsNavigation";
import { SettingsViewModel } from "./SettingsViewModel";

/**
 * In-app routes only; the privacy, terms and account-deletion rows go through OpenUrl instead. The
 * tests expect these exact strings in router.push, so a changed route has to be changed there too.
 */
export const SettingsPaths = {
  Help: "/settings/help",
  Debug: "/_debug",
} as const;

/**
 * Drawn from left to right: the gradient below runs from x 0 to x 1 at half height. Kept outside
 * the component so that each render passes the same array.
 */
const GradientColours = [ThemeColors["tvr-navy-black"], ThemeColors["tvr-navy-border"]] as const;

// The account-deletion row: warn at 80 %, full strength while pressed.
const deleteClasses = (pressed: boolean) => (pressed ? "text-warn" : "text-warn/80");

/**
 * Not exported on its own: without the observer wrapper at the end, reading the profile and the
 * linking flag here would not cause a redraw.
 */
function SettingsScreenImpl() {
  // linkWithGoogle is an arrow function stored on the model, so it can be passed to the button as
  // it is. The two confirm functions are ordinary methods and are therefore called through arrows
  // that keep their "this".
  const model = useModel(SettingsViewModel);
  // Chooses between the log-out row and the Google button, so exactly one of them is on the page.
  // For example, an unlinked account on a QA build gets the debug row, the "Kill Me" row and the
  // Google button, but no log-out.
  const linked = UserViewModel.Instance.isEmailLinked;
  // A build setting, not observable state: it adds the debug and "Kill Me" rows, while the
  // web-page "Delete Account" row stays in every build.
  const qa = AppConfig.HasCheats;
  return (
    <View testID="settings-screen" className="flex-1">
      <LinearGradient
        colors={GradientColours}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        className="absolute inset-0"
      />
      <SafeAreaView className="flex-1">
        <ScrollView className="flex-1" contentContainerClassName="grow px-4 pb-2">
          <View className="flex-row justify-end pt-2">
            <Pressable
              testID="settings-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              onPress={leaveSettings}
            >
              <IconGeneral type="tvr-close-x" size={32} className="text-white" />
            </Pressable>
          </View>
          <Text testID="settings-title" className="text-white text-kel-24 font-primary-bold">
            Manage
          </Text>
          <Text className="mt-1 mb-2 text-lightGray text-kel-16 font-primary">Account Details</Text>
          <EmailStatusItem />
          <MenuItem
            testID="settings-help"
            icon="help"
            title="Help"
            onPress={() => openSettingsPath(SettingsPaths.Help)}
          />
          <MenuItem
            testID="settings-privacy"
            icon="shield"
            title="Privacy Policy"
            onPress={() => OpenUrl.PrivacyPolicy()}
          />
          <MenuItem
            testID="settings-terms"
            icon="document"
            title="Terms of Use"
            onPress={() => OpenUrl.TermsAndConditions()}
          />
          <MenuItem
            testID="settings-delete-account"
            icon="cross"
            title="Delete Account"
            iconClassName={deleteClasses}
            titleClassName={deleteClasses}
            onPress={() => OpenUrl.DeleteAccount()}
          />
          {qa && (
            <MenuItem
              testID="settings-debug"
              icon="settings"
              title="Debug Options"
              onPress={() => openSettingsPath(SettingsPaths.Debug)}
            />
          )}
          {linked && (
            <MenuItem testID="settings-log-out" icon="logout" title="Log Out" onPress={() => model.confirmLogOut()} />
          )}
          {qa && (
            <MenuItem
              testID="settings-kill-me"
              icon="cross-bold-red"
              title="Kill Me"
              onPress={() => model.confirmKillMe()}
            />
          )}
          {!linked && (
            <View className="items-center mt-6 mb-4">
              <GoogleButton
                testID="settings-google-button"
                label={GoogleButtonTexts.SignIn}
                disabled={model.linking.value}
                onLoadingPromise={model.linkWithGoogle}
              />
            </View>
          )}
          <AppVersionView className="mt-auto pt-4" />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** "/settings": the account's e-mail, help and legal pages, the Google link, log-out and the version. */
const SettingsScreen = observer(SettingsScreenImpl);
/**
 * The default export is the observed component; the folder's index passes it on under the name
 * SettingsScreen.
 */
export default SettingsScreen;
