export { default } from "@components/placeholders/WelcomePlaceholder";
