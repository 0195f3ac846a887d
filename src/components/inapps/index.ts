export { BannerInApp, BannerHeight, type BannerInAppProps } from "./BannerInApp";
export { handleCloseButtonVisibility } from "./closeButtonVisibility";
export { imageURLs, offerPictureSource, OfferLogosBase, ShippedImageAddresses } from "./imageURLs";
export { getInAppModalType, inAppModalData, type InAppModalType } from "./inAppModalKinds";
export { InAppsApis, InAppsEndpoints } from "./InAppsEndpoints";
export { InAppsStore, InAppsStoreModel, mergeInApps } from "./InAppsStore";
export { inAppEventArgs, InAppViewModel, openInAppLink } from "./InAppViewModel";
export { LinkInAppModalView, MessageInAppModalView } from "./MessageInAppModalView";
export { BigCardHeight, OfferListItemKelBig, OfferListItemKelBigUser } from "./OfferListItemKelBig";
export { RewardInAppModalView } from "./RewardInAppModalView";
export { startOfferLabel, StartOfferInAppModalView } from "./StartOfferInAppModalView";
export { ImageLoadErrorDialog, IMAGE_CHECK_TIMEOUT_MS, validateInAppImageUrl } from "./validateInAppImageUrl";
export {
  CloseMode,
  InAppFrequency,
  InAppTrigger,
  InAppType,
  type InAppId,
  type InAppOfferDetails,
  type InAppRecord,
} from "@services/records";
