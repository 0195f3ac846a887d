export { default } from "@components/play/GamesScreen";
