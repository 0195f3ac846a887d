export { default } from "@components/placeholders/VerificationScreen";
