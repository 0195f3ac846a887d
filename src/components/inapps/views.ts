// The modal views alone, for the modal registry: it reaches them without the rest of the in-app module.
export { LinkInAppModalView, MessageInAppModalView } from "./MessageInAppModalView";
export { RewardInAppModalView } from "./RewardInAppModalView";
export { StartOfferInAppModalView } from "./StartOfferInAppModalView";
