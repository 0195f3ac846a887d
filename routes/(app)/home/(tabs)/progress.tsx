export { default } from "@components/progress/ProgressScreen";
