export { default } from "@components/placeholders/ProfileEditScreen";
