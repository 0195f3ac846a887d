export { default } from "@components/placeholders/HelpScreen";
