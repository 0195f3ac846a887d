export { default } from "@components/placeholders/ProfileLevels";
