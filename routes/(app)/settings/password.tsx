export { default } from "@components/placeholders/EditProfileScreen";
