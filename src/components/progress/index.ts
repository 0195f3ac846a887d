export { OfferProgressCard, type OfferProgressCardProps } from "./OfferProgressCard";
export { OfferProgressList } from "./OfferProgressList";
export { OfferProgressListViewModel } from "./OfferProgressListViewModel";
export { default as ProgressScreen } from "./ProgressScreen";
