export { default } from "@components/placeholders/ResetPasswordForm";
