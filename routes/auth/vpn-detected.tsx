export { default } from "@components/placeholders/VPNDetected";
