import type { ImageSourcePropType } from "react-native";

import { OfferLogoPictures } from "@assets/images";

// Offer logos that ship with the app, by the full address of their copy in the production storage; the
// shipped picture is drawn instead of loading the remote one.
export const OfferLogosBase = "https://storage.googleapis.com/tovira-production/logos/";

const shipped = new Map<string, ImageSourcePropType>([
  [
    `${OfferLogosBase}0018c5fa-c145-48ea-8740-e09227fcc154.png`,
    OfferLogoPictures["0018c5fa-c145-48ea-8740-e09227fcc154"],
  ],
  [
    `${OfferLogosBase}1acacc67-7914-4a8e-90f3-b05401c80997.png`,
    OfferLogoPictures["1acacc67-7914-4a8e-90f3-b05401c80997"],
  ],
  [
    `${OfferLogosBase}1b11a104-b79d-4e7e-8320-e415d7bba048.png`,
    OfferLogoPictures["1b11a104-b79d-4e7e-8320-e415d7bba048"],
  ],
  [
    `${OfferLogosBase}33cebe3c-df4d-4cae-b984-5fa12fb28a56.jpg`,
    OfferLogoPictures["33cebe3c-df4d-4cae-b984-5fa12fb28a56"],
  ],
  [
    `${OfferLogosBase}5cd6a846-bd4c-4755-a75e-3aa2d8762a5a.png`,
    OfferLogoPictures["5cd6a846-bd4c-4755-a75e-3aa2d8762a5a"],
  ],
  [
    `${OfferLogosBase}629b689c-00dc-4a00-a660-b4856b0334a6.png`,
    OfferLogoPictures["629b689c-00dc-4a00-a660-b4856b0334a6"],
  ],
  [
    `${OfferLogosBase}9978f12b-eab5-4d98-9e4a-d313e9ef0683.png`,
    OfferLogoPictures["9978f12b-eab5-4d98-9e4a-d313e9ef0683"],
  ],
  [
    `${OfferLogosBase}a9cbe178-0865-48c6-b255-ae860bd7e188.png`,
    OfferLogoPictures["a9cbe178-0865-48c6-b255-ae860bd7e188"],
  ],
  [`${OfferLogosBase}f3a1c2d4-5b6e-4f70-8a9b-0c1d2e3f4a5b.gif`, OfferLogoPictures.dice],
  [`${OfferLogosBase}7e8d9c0b-1a2f-4e3d-9c4b-5a6f7e8d9c0b.gif`, OfferLogoPictures.domino],
]);

/** The addresses that have a shipped picture. */
export const ShippedImageAddresses: readonly string[] = [...shipped.keys()];

/** The shipped picture for exactly this address (no change of case, scheme or query), else none. */
export function imageURLs(address: string | null | undefined): ImageSourcePropType | undefined {
  return address ? shipped.get(address) : undefined;
}

/** The picture to draw for an address: the shipped one when there is one, else the remote one; none without one. */
export function offerPictureSource(address: string | null | undefined): ImageSourcePropType | undefined {
  if (!address) return undefined;
  return shipped.get(address) ?? { uri: address };
}
