/** The empty-state picture (a stand-in bitmap). */
export const SmileImage: number = require("./smile.png");
export { OfferLogoPictures } from "./offers";
/** The reward card's background. */
export const ModalOnboardingBackground: number = require("./modal/bg_onboarding.png");
/** The rate-us popup's header picture (a stand-in bitmap). */
export const RateUsHeaderPicture: number = require("./modal/rate_us_header.png");
/** The application logo of the sign-in forms (a stand-in wordmark). */
export const LogoImage: number = require("./auth/logo.svg");
/** The art behind the main sign-in screen (a stand-in drawing). */
export const AuthBackgroundImage: number = require("./auth/auth-background.svg");
/** The VPN screen's picture of a location that cannot be found (a stand-in drawing). */
export const VPNLocationImage: number = require("./auth/vpn-location.svg");
