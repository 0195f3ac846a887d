export { RateUsModalView } from "./RateUsModalView";
export { rateUsInAppModalData } from "./rateUsInApp";
export { GATHER_FEEDBACK_DELAY_MS, RateUsState, RateUsViewModel, type RateUsStar } from "./RateUsViewModel";
