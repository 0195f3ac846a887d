export { default } from "@components/shell/HomeLayout";
