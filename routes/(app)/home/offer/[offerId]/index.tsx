export { default } from "@components/offers/screen/OfferScreen";
