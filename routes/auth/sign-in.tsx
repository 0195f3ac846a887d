export { default } from "@components/auth/SignInScreen";
