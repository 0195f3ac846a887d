export { AppVersionColours, AppVersionView, VersionColourFadeMs, type AppVersionViewProps } from "./AppVersionView";
export {
  AppVersionTexts,
  AppVersionViewModel,
  VersionFlashMs,
  type AppVersionOptions,
  type AppVersionTone,
  type VersionUpdates,
} from "./AppVersionViewModel";
export { EmailStatusItem, NotLinkedText } from "./EmailStatusItem";
export { MenuItem, type MenuItemClasses, type MenuItemProps } from "./MenuItem";
export { default as SettingsLayout } from "./SettingsLayout";
export { default as SettingsScreen, SettingsPaths } from "./SettingsScreen";
export { SettingsDialogRoutes, SettingsTexts, SettingsViewModel } from "./SettingsViewModel";
