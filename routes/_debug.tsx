export { default } from "@components/placeholders/DebugScreen";
