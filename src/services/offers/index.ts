export { BadgeTag, badgeText } from "./BadgeTag";
export { OffersController } from "./OffersController";
export { OffersStore, OffersStoreModel } from "./OffersStore";
export { OfferWallsStore, OfferWallsStoreModel } from "./OfferWallsStore";
export { RewardType, type PresentedReward, type RewardKind, type RewardPair, type RewardValue } from "./RewardType";
