export { default } from "@components/placeholders/AuthLayout";
