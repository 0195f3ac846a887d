export { OpenUrl, allowedLinkSchemes, isAllowedLink, linkScheme } from "./OpenUrl";
export {
  encodeUriComponentStrict,
  linkParser,
  LinkPlaceholderKeys,
  readLinkValues,
  type LinkPlaceholderKey,
} from "./linkParser";
export { StoreName, tryOpenStoreReview } from "./storeReview";
