export { default } from "@components/placeholders/SignInScreen";
