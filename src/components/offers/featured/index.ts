export { CardSizes, OfferListItemSizes, scaleCardSizes, type CardDimensions, type CardSize } from "./cardSizes";
export {
  FeaturedOfferImage,
  featuredPictureOf,
  featuredRewardText,
  type FeaturedOfferImageModel,
  type FeaturedOfferImageProps,
} from "./FeaturedOfferImage";
export {
  FeaturedOfferListItem,
  type FeaturedOfferListItemModel,
  type FeaturedOfferListItemProps,
} from "./FeaturedOfferListItem";
export { FeaturedItemTitles, type FeaturedItemTitlesProps } from "./FeaturedItemTitles";
export { SelectedBg, type SelectedBgProps } from "./SelectedBg";
export { BlockTitle, BlockWrap, type BlockProps } from "./blocks";
