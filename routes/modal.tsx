export { default } from "@components/modal/ModalScreen";
