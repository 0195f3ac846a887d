export { default } from "@components/placeholders/ConfirmEmailScreen";
