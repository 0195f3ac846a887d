import { observer } from "mobx-react-lite";
import { useMemo, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { StyleColors } from "@components/theme";
// The store's own file: the offers index pulls in the offers controller.
import { OfferWallsStore } from "@services/offers/OfferWallsStore";
import { OfferWallProviderType } from "@services/records";

import { ApplovinAdOfferWall } from "./ApplovinAdOfferWall";
import { layoutOfferWalls, widthOf } from "./layout";
import { AlmediaOfferWall, VybsOfferWall } from "./LinkOfferWall";
import type { OfferWallTileProps } from "./OfferWallTile";
import { PrimeOfferWall } from "./PrimeOfferWall";

/** The tile of each provider that has one. */
export const OfferWallTiles: Readonly<Partial<Record<OfferWallProviderType, ComponentType<OfferWallTileProps>>>> = {
  [OfferWallProviderType.Prime]: PrimeOfferWall,
  [OfferWallProviderType.ApplovinAd]: ApplovinAdOfferWall,
  [OfferWallProviderType.Almedia]: AlmediaOfferWall,
  [OfferWallProviderType.Vybs]: VybsOfferWall,
};

/**
 * The offer-wall grid of the Play tab, below a divider line; nothing at all when no wall has a tile. Tiles and rows
 * are keyed by their identities, so a refreshed list keeps its tiles and their state.
 */
function OfferWallsImpl() {
  const walls = OfferWallsStore.offerWalls;
  const rows = useMemo(() => layoutOfferWalls(walls), [walls]);
  if (rows.length === 0) return null;
  return (
    <View testID="offer-walls">
      <View testID="offer-walls-divider" style={styles.divider} />
      <View style={styles.grid}>
        {rows.map((row, index) => (
          <View key={row.key} testID={`offer-walls-row-${index}`} style={[styles.row, index > 0 && styles.rowGap]}>
            {row.cells.map((cell) => {
              const Tile = OfferWallTiles[cell.wall.providerType]!;
              return <Tile key={cell.key} width={widthOf(cell.wall.size)} wall={cell.wall} />;
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

export const OfferWalls = observer(OfferWallsImpl);

const styles = StyleSheet.create({
  divider: { height: 1, width: "100%", backgroundColor: StyleColors.tvr_indigo },
  grid: { paddingVertical: 16, paddingHorizontal: 10 },
  row: { flexDirection: "row", justifyContent: "space-between" },
  rowGap: { marginTop: 16 },
});
