export { default } from "@components/wallet/PaymentScreen";
