import { observer } from "mobx-react-lite";

import { useInitializeModel } from "@lib/controllers";
import { catchPromise } from "@lib/async";

import { AdWallModel } from "./AdWallModel";
import { offerWallKey } from "./layout";
import { providerName, TileFrame, type OfferWallTileProps } from "./OfferWallTile";

/** The rewarded-ad wall: grey and inert until an ad is ready; a press shows the ad. */
function ApplovinAdOfferWallImpl({ width, wall }: OfferWallTileProps) {
  const provider = providerName(wall);
  const model = useInitializeModel(AdWallModel, provider);
  return (
    <TileFrame
      testID={`offer-wall-${offerWallKey(wall)}`}
      width={width}
      wall={wall}
      disabled={!model.ready}
      onPress={() => catchPromise(model.press(provider))}
    />
  );
}

export const ApplovinAdOfferWall = observer(ApplovinAdOfferWallImpl);
