export { default } from "@components/shell/AppLayout";
