export { default } from "@components/levels/ProfileLevels";
