export { default } from "@components/auth/ConfirmEmailScreen";
