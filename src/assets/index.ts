export { IconsGeneralTypes, defineVectorIcon } from "./icons";
export type { IconGeneralType, IconPicture, VectorIcon, VectorIconProps } from "./icons";
export { SmileImage } from "./images";
