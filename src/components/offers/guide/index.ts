export { default as OfferGameGuide } from "./OfferGameGuide";
export { Expandable, ExpandableModel, type ExpandableProps } from "./Expandable";
export { FullWidthImage, type FullWidthImageProps } from "./FullWidthImage";
export { DynamicImage, type DynamicImageProps } from "./DynamicImage";
export { ImageSizeModel, useImageSize, type ImageSizeState } from "./useImageSize";
