export { OfferWalls, OfferWallTiles } from "./OfferWalls";
export { AlmediaOfferWall, VybsOfferWall } from "./LinkOfferWall";
export { PrimeOfferWall } from "./PrimeOfferWall";
export { ApplovinAdOfferWall } from "./ApplovinAdOfferWall";
export { OfferWallWebView, type OfferWallWebViewProps } from "./OfferWallWebView";
export { AdNotReadyDialog } from "./AdWallModel";
export {
  layoutOfferWalls,
  offerWallKey,
  offerWallWidths,
  OfferWallPresets,
  type OfferWallCell,
  type OfferWallRow,
  type OfferWallSize,
} from "./layout";
export { providerName, tilePicture, type OfferWallTileProps } from "./OfferWallTile";
