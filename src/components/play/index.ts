export { default as GamesScreen, LoadingOffersText, NoOffersText } from "./GamesScreen";
export { GamesViewModel } from "./GamesViewModel";
export { bannerInAppsOf, InAppQueue, inAppQueueOf } from "./inAppQueue";
export {
  offerCardTitle,
  OfferBannerHeight,
  OfferListItemTvrBigNew,
  type OfferListItemTvrBigNewProps,
} from "./OfferListItemTvrBigNew";
export { OpenOfferModalNew, RewardNote, type OpenOfferModalNewProps } from "./OpenOfferModalNew";
