export { default } from "@components/auth/reset/ResetPasswordForm";
