export { default } from "@components/placeholders/SettingsScreen";
