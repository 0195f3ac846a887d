export { default } from "@components/shell/TabLayout";
