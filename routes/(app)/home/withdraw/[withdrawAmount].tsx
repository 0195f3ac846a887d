export { default } from "@components/wallet/WithdrawScreen";
