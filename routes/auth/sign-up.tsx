export { default } from "@components/auth/SignUpScreen";
