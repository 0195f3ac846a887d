export { default } from "@components/verification/VerificationScreen";
