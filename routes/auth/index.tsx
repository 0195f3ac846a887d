export { default } from "@components/auth/MainAuthScreen";
