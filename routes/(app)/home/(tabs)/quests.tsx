export { default } from "@components/quests/QuestsScreen";
