export { default } from "@components/support/HelpScreen";
