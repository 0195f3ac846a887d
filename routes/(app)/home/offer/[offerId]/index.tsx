export { default } from "@components/placeholders/OfferScreen";
