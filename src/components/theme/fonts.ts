import { BebasNeue_400Regular } from "@expo-google-fonts/bebas-neue/400Regular";
import { Inter_400Regular } from "@expo-google-fonts/inter/400Regular";
import { Inter_500Medium } from "@expo-google-fonts/inter/500Medium";
import { Inter_600SemiBold } from "@expo-google-fonts/inter/600SemiBold";
import { Inter_700Bold } from "@expo-google-fonts/inter/700Bold";
import { Montserrat_400Regular } from "@expo-google-fonts/montserrat/400Regular";
import { Montserrat_500Medium } from "@expo-google-fonts/montserrat/500Medium";
import { Montserrat_600SemiBold } from "@expo-google-fonts/montserrat/600SemiBold";
import { Montserrat_700Bold } from "@expo-google-fonts/montserrat/700Bold";
import { Roboto_100Thin } from "@expo-google-fonts/roboto/100Thin";
import { Roboto_200ExtraLight } from "@expo-google-fonts/roboto/200ExtraLight";
import { Roboto_300Light } from "@expo-google-fonts/roboto/300Light";
import { Roboto_400Regular } from "@expo-google-fonts/roboto/400Regular";
import { Roboto_500Medium } from "@expo-google-fonts/roboto/500Medium";
import { Roboto_700Bold } from "@expo-google-fonts/roboto/700Bold";
import { Roboto_900Black } from "@expo-google-fonts/roboto/900Black";
import { RobotoCondensed_400Regular } from "@expo-google-fonts/roboto-condensed/400Regular";
import { RobotoCondensed_500Medium } from "@expo-google-fonts/roboto-condensed/500Medium";
import { RobotoCondensed_600SemiBold } from "@expo-google-fonts/roboto-condensed/600SemiBold";
import { RobotoCondensed_600SemiBold_Italic } from "@expo-google-fonts/roboto-condensed/600SemiBold_Italic";
import { RobotoCondensed_700Bold } from "@expo-google-fonts/roboto-condensed/700Bold";
import { RobotoCondensed_800ExtraBold } from "@expo-google-fonts/roboto-condensed/800ExtraBold";

import tokens from "./tokens.json";

/** Font roles: each value is the name a font file is registered under and a font class resolves to. */
export const ThemeFonts = tokens.fonts;
export type ThemeFontRole = keyof typeof ThemeFonts;

/** Font-family keys of the "font-…" classes and the registered font each one resolves to. */
export const fontFamily = tokens.fontFamily;
export type FontFamilyKey = keyof typeof fontFamily;

/**
 * Every font a font class can resolve to, name → font module, for `useFonts` at start-up.
 * Galano Grotesque is licensed and not shipped: its two names are registered with the Montserrat files of the
 * same weights, so the browser downloads each file once.
 */
export const ThemeFontFiles: Readonly<Record<string, number>> = {
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  "GalanoGrotesque-Bold": Montserrat_700Bold,
  "GalanoGrotesque-SemiBold": Montserrat_600SemiBold,
  BebasNeue_400Regular,
  RobotoCondensed_400Regular,
  RobotoCondensed_500Medium,
  RobotoCondensed_600SemiBold,
  RobotoCondensed_600SemiBold_Italic,
  RobotoCondensed_700Bold,
  RobotoCondensed_800ExtraBold,
  Roboto_100Thin,
  Roboto_200ExtraLight,
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
  Roboto_900Black,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
};
