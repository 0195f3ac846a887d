export { default } from "@components/placeholders/GamesScreen";
