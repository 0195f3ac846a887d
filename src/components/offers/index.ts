export { BaseOfferModel, type OfferLoader } from "./BaseOfferModel";
export {
  BadgeNames,
  nonNullable,
  OfferPlacementNames,
  OffersPlacementsList,
  OfferTypeNames,
  OfferTypesList,
  truthy,
  UserOfferStatuses,
  UserOfferStatusTexts,
} from "./names";
export { OfferLimitedViewModel, type LimitedOfferProgress } from "./OfferLimitedViewModel";
export { OfferNotReadyDialog } from "./offerNotReady";
export {
  OfferGuideContent,
  OfferGuideTips,
  PlaceholderDescription,
  type OfferGuide,
  type OfferGuideBlock,
} from "./offerTexts";
export { isTrackingLinkAllowed, tryOpenOffer, tryOpenOfferByOffer } from "./openOffer";
export { OpenOfferLink, type OpenOfferLinkProps } from "./OpenOfferLink";
export { useOfferModelFromId } from "./useOfferModelFromId";
export {
  ExpiresSoonMs,
  UserOfferModel,
  type DailyLoginDay,
  type DailyLoginProgress,
  type DailyLoginState,
  type OfferEventBlock,
} from "./UserOfferModel";
export { UserOfferProgressModel, type OfferGoalsProgress } from "./UserOfferProgressModel";
