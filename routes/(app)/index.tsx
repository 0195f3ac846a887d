export { default } from "@components/shell/IndexScreen";
