export { default } from "@components/profile/edit/ProfileEditScreen";
