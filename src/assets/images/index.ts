/** The empty-state picture (a stand-in bitmap). */
export const SmileImage: number = require("./smile.png");
export { OfferLogoPictures } from "./offers";
/** The reward card's background. */
export const ModalOnboardingBackground: number = require("./modal/bg_onboarding.png");
/** The rate-us popup's header picture (a stand-in bitmap). */
export const RateUsHeaderPicture: number = require("./modal/rate_us_header.png");
