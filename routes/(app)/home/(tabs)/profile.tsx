export { default } from "@components/placeholders/ProfileScreen";
