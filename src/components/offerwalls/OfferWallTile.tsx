import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Grayscale, Image, Text } from "@components/ui";
import { OfferWallProviderType, type OfferWallRecord } from "@services/records";

import type { OfferWallSize } from "./layout";
import { heightOf } from "./layout";

/** What every tile takes: its width and the record with the size the grid gave it. */
export interface OfferWallTileProps {
  width: number;
  wall: OfferWallRecord & { size: OfferWallSize };
}

/** The provider's member name: the tile's label and the provider of its events. */
export const providerName = (wall: OfferWallRecord): string => OfferWallProviderType[wall.providerType] ?? "None";

/**
 * An "S" tile shows offerImageUrl, other tiles buttonIconUrl; the other picture stands in only when the first is
 * absent, so an empty first choice draws the label box.
 */
export function tilePicture(wall: OfferWallRecord & { size: OfferWallSize }): string | undefined {
  return wall.size === "S" ? (wall.offerImageUrl ?? wall.buttonIconUrl) : (wall.buttonIconUrl ?? wall.offerImageUrl);
}

export interface TileFrameProps extends OfferWallTileProps {
  onPress: () => void;
  /** Grey and inert (the rewarded-ad tile while no ad is ready). */
  disabled?: boolean;
  testID: string;
  children?: ReactNode;
}

/** The pressable picture of a tile, or the label box with the provider's name when it has no picture. */
export function TileFrame({ width, wall, onPress, disabled = false, testID, children }: TileFrameProps) {
  const picture = tilePicture(wall);
  const name = providerName(wall);
  const size = { width, height: heightOf(wall.size, width) };
  const face = picture ? (
    <Image
      testID={`${testID}-picture`}
      source={{ uri: picture }}
      contentFit="cover"
      style={[size, styles.rounded]}
      accessibilityIgnoresInvertColors
    />
  ) : (
    <View testID={`${testID}-label`} style={[size, styles.rounded, styles.labelBox, disabled && styles.dimmed]}>
      <Text className="text-white" style={styles.label}>
        {name}
      </Text>
    </View>
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [size, pressed && !disabled && styles.pressed]}
    >
      {disabled && picture ? (
        <Grayscale testID={`${testID}-grey`} amount={1}>
          {face}
        </Grayscale>
      ) : (
        face
      )}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  rounded: { borderRadius: 10, overflow: "hidden" },
  labelBox: { backgroundColor: "rgba(0, 0, 0, 0.5)", alignItems: "center", justifyContent: "center" },
  label: { fontSize: 16, fontWeight: "bold" },
  dimmed: { opacity: 0.45 },
  pressed: { opacity: 0.7 },
});
