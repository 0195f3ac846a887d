export { default } from "@components/placeholders/OfferGameGuide";
