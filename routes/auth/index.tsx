export { default } from "@components/placeholders/MainAuthScreen";
