export { default } from "@components/placeholders/WithdrawScreen";
