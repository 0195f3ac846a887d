/*
 * Lets one list mix partner banners and offers by choosing the card from the model's class.
 */
import {
  FeaturedOfferListItem,
  type FeaturedOfferListItemModel,
  type FeaturedOfferListItemProps,
} from "@components/offers/featured";

import { BannerOfferModel } from "./BannerOfferModel";
import { OfferBannerListItem } from "./OfferBannerListItem";

export interface CommonFeaturedOfferListItemProps extends Omit<FeaturedOfferListItemProps, "model"> {
  model: FeaturedOfferListItemModel | BannerOfferModel;
}

/** A list entry that is either a partner banner or an offer's card. */
export function CommonFeaturedOfferListItem({ model, ...rest }: CommonFeaturedOfferListItemProps) {
  // The check needs a real `BannerOfferModel` instance; a plain object of the same shape would be
  // drawn as an offer. Banners take only `className` from the other props.
  if (model instanceof BannerOfferModel) return <OfferBannerListItem model={model} className={rest.className} />;
  return <FeaturedOfferListItem model={model} {...rest} />;
}
