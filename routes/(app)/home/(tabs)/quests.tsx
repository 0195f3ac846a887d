export { default } from "@components/placeholders/QuestsScreen";
