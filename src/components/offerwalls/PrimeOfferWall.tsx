/*
 * Draws a tile whose press opens the record's url in a full-screen web view. The open state lives
 * in the component: a press sets it and the web view's `onClose` clears it.
 */
import { useState } from "react";

import { linkParser } from "@components/links";
import { useInitModel } from "@lib/controllers";
import { ClientAnalytics } from "@services/analytics";

import { offerWallKey } from "./layout";
import { OfferWallWebView } from "./OfferWallWebView";
import { providerName, TileFrame, type OfferWallTileProps } from "./OfferWallTile";

const logShown = (provider: string) => ClientAnalytics.logOfferWallShown(provider);

/** The Prime wall: the provider's page in the app's own web view. */
export function PrimeOfferWall({ width, wall }: OfferWallTileProps) {
  const provider = providerName(wall);
  // Once at mount, with or without a url.
  useInitModel(provider, logShown);
  const [open, setOpen] = useState(false);
  const press = () => {
    // Logged before the url is looked at, so a press on a wall without one still counts as a
    // click.
    ClientAnalytics.logOfferWallClicked(provider);
    if (wall.url) setOpen(true);
  };
  return (
    <>
      <TileFrame testID={`offer-wall-${offerWallKey(wall)}`} width={width} wall={wall} onPress={press} />
      {wall.url ? <OfferWallWebView url={linkParser(wall.url)} visible={open} onClose={() => setOpen(false)} /> : null}
    </>
  );
}
