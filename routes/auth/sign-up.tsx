export { default } from "@components/placeholders/SignUpScreen";
