export { default } from "@components/placeholders/PaymentScreen";
