export { default } from "@components/offers/guide/OfferGameGuide";
