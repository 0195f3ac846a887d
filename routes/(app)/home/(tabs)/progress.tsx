export { default } from "@components/placeholders/ProgressScreen";
