/*
 * Reads the locale, network and window values for the device classes, reduced to the facility's
 * own fields.
 */
import NetInfo from "@react-native-community/netinfo";
import { getLocales } from "expo-localization";
import { Dimensions } from "react-native";

import type { NetworkState, WindowSize } from "./types";

/** "en_US" from the first preferred locale. */
export function readLocaleId(): string {
  const [locale] = getLocales();
  if (!locale) return "";
  // Script parts are lost here: the tag "zh-Hant-TW" with codes "zh" and "TW" gives "zh_TW".
  if (locale.languageCode && locale.regionCode) return `${locale.languageCode}_${locale.regionCode}`;
  // Without both codes the whole tag is used, with every hyphen replaced.
  return (locale.languageTag ?? "").replace(/-/g, "_");
}

export async function readNetworkState(): Promise<NetworkState> {
  const state = await NetInfo.fetch();
  const generation = state.type === "cellular" ? (state.details?.cellularGeneration ?? null) : null;
  return { type: String(state.type), cellularGeneration: generation };
}

export function readWindowSize(): WindowSize {
  const { width, height } = Dimensions.get("window");
  return { width, height };
}
