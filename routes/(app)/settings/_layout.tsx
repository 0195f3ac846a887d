export { default } from "@components/placeholders/SettingsLayout";
