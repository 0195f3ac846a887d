// Feature modal views the modal registry takes from their areas.
export { LinkAccountConflictModalView } from "@components/auth/LinkAccountConflictModalView";
export { LinkEmailGoogleModalView } from "@components/auth/LinkEmailGoogleModalView";
export { RateUsModalView } from "@components/rateus/RateUsModalView";
