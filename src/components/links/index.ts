export { OpenUrl, allowedLinkSchemes, isAllowedLink, isStoreIntent, linkScheme, StorePackage } from "./OpenUrl";
export {
  encodeUriComponentStrict,
  linkParser,
  LinkPlaceholderKeys,
  readLinkValues,
  type LinkPlaceholderKey,
} from "./linkParser";
export { StoreName, tryOpenStoreReview } from "./storeReview";
