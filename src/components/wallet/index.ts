export { CashOutFunnelStore, cashOutFunnelStore } from "./CashOutFunnelStore";
export {
  barFill,
  barText,
  getNextCardAmount,
  giftCardPrice,
  pointsPerDollar,
  SmallProgressPercent,
  SmallProgressShift,
  type BarFill,
} from "./giftCards";
export { default as PaymentScreen } from "./PaymentScreen";
export { ProvidersBlock, ProvidersHeading } from "./ProvidersBlock";
export { QuestProgressTVR } from "./QuestProgressTVR";
export { RewardsList } from "./RewardsList";
export { RewardsViewModel } from "./RewardsViewModel";
export { TvrGiftCard, type TvrGiftCardProps } from "./TvrGiftCard";
export { TvrGiftCardBig, type TvrGiftCardBigProps } from "./TvrGiftCardBig";
export {
  amountOfParam,
  getKYCError,
  WithdrawCandidate,
  WithdrawCheckTexts,
  type WithdrawCheckAction,
  type WithdrawCheckError,
  type WithdrawRouteType,
} from "./WithdrawCandidate";
export {
  EmailConfirmationTexts,
  openEmailConfirmation,
  showValidationError,
  WithdrawDialogRoutes,
} from "./withdrawDialogs";
export { default as WithdrawScreen } from "./WithdrawScreen";
export { WithdrawTexts, WithdrawViewModel } from "./WithdrawViewModel";
