export { default } from "@components/settings/SettingsLayout";
