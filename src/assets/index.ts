export { IconsGeneralTypes, defineVectorIcon } from "./icons";
export type { IconGeneralType, IconPicture, VectorIcon, VectorIconProps } from "./icons";
export { ModalOnboardingBackground, OfferLogoPictures, SmileImage } from "./images";
