export { default } from "@components/qa/DebugScreen";
