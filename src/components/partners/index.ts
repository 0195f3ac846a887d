export {
  BannerOfferModel,
  BannerTypes,
  NoSurveysDialog,
  OfferBanners,
  TapResearchBannerModel,
} from "./BannerOfferModel";
export {
  BannerCards,
  OfferBannerListItem,
  type BannerCard,
  type OfferBannerListItemProps,
} from "./OfferBannerListItem";
export { CommonFeaturedOfferListItem, type CommonFeaturedOfferListItemProps } from "./CommonFeaturedOfferListItem";
