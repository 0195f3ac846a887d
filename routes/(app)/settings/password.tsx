export { default } from "@components/settings/password/EditProfileScreen";
