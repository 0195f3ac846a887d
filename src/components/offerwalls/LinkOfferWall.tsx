import { useInitModel, useModel } from "@lib/controllers";
import { catchPromise } from "@lib/async";
import type { OfferWallRecord } from "@services/records";

import { LinkWallModel } from "./LinkWallModel";
import { TileFrame, type OfferWallTileProps } from "./OfferWallTile";
import { offerWallKey } from "./layout";

function LinkOfferWall({ width, wall }: OfferWallTileProps) {
  const model = useModel(LinkWallModel);
  // Every new record (each refresh of the list) resolves again.
  useInitModel(model, (held, record: OfferWallRecord) => catchPromise(held.resolve(record)), wall);
  return (
    <TileFrame
      testID={`offer-wall-${offerWallKey(wall)}`}
      width={width}
      wall={wall}
      onPress={() => catchPromise(model.press())}
    />
  );
}

/** The Almedia wall: a link in-app or an outside link. */
export function AlmediaOfferWall(props: OfferWallTileProps) {
  return <LinkOfferWall {...props} />;
}

/** The Vybs wall: a link in-app or an outside link. */
export function VybsOfferWall(props: OfferWallTileProps) {
  return <LinkOfferWall {...props} />;
}
