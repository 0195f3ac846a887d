export { default } from "@components/auth/VPNDetected";
