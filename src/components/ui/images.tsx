import type { ReactNode, Ref } from "react";
import { Platform, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from "react-native";
import type { BlurViewProps as ExpoBlurViewProps } from "expo-blur";
import type { ImageProps as ExpoImageProps, ImageStyle } from "expo-image";
import type { LinearGradientProps as ExpoLinearGradientProps } from "expo-linear-gradient";

import { mergeClasses, textColorOf, type ClassList } from "@components/theme";

import { ExpoBlurView, ExpoImage, ExpoLinearGradient } from "./interop";

export interface ImageProps extends Omit<ExpoImageProps, "className"> {
  /** A text-colour class becomes the picture's tint. */
  className?: ClassList;
  ref?: Ref<ExpoImage>;
}

const FillBox = { width: "100%", height: "100%" } as const;

/** The platform image (with placeholder, tint and content fit), taking class lists. */
export function Image({ className, tintColor, style, ...rest }: ImageProps) {
  const classes = mergeClasses(className);
  const tint = tintColor ?? textColorOf(classes);
  // A picture nobody named is decoration: an empty text alternative keeps screen readers from announcing its file.
  rest.accessibilityLabel ??= "";
  if (Platform.OS === "web" && classes && style) {
    // The web image flattens its style into the class-list object, where sizes and positions are dropped; the
    // classes and the style go on a box the picture fills instead.
    return (
      <View className={mergeClasses("overflow-hidden", classes)} style={style as StyleProp<ViewStyle>}>
        <ExpoImage tintColor={tint} style={FillBox} {...rest} />
      </View>
    );
  }
  return <ExpoImage className={classes || undefined} tintColor={tint} style={style} {...rest} />;
}

export interface ImageBackgroundProps extends Omit<ViewProps, "className"> {
  source: ExpoImageProps["source"];
  placeholder?: ExpoImageProps["placeholder"];
  contentFit?: ExpoImageProps["contentFit"];
  className?: ClassList;
  imageClassName?: ClassList;
  imageStyle?: StyleProp<ImageStyle>;
  children?: ReactNode;
}

/** A container drawn over an image that fills it. */
export function ImageBackground({
  source,
  placeholder,
  contentFit = "cover",
  className,
  imageClassName,
  imageStyle,
  children,
  ...rest
}: ImageBackgroundProps) {
  return (
    <View className={mergeClasses(className) || undefined} {...rest}>
      <Image
        source={source}
        placeholder={placeholder}
        contentFit={contentFit}
        className={imageClassName}
        style={[StyleSheet.absoluteFill, imageStyle]}
      />
      {children}
    </View>
  );
}

export interface LinearGradientProps extends Omit<ExpoLinearGradientProps, "className"> {
  className?: ClassList;
}

/** The platform linear gradient (colours, start and end points), taking class lists. */
export function LinearGradient({ className, ...rest }: LinearGradientProps) {
  return <ExpoLinearGradient className={mergeClasses(className) || undefined} {...rest} />;
}

export interface BlurProps extends Omit<ExpoBlurViewProps, "className"> {
  className?: ClassList;
}

/** The platform blur view, taking class lists. */
export function Blur({ className, ...rest }: BlurProps) {
  return <ExpoBlurView className={mergeClasses(className) || undefined} {...rest} />;
}

export interface GrayscaleProps extends Omit<ViewProps, "className"> {
  /** 0 full colour … 1 fully gray; fully gray when absent. */
  amount?: number;
  className?: ClassList;
  style?: StyleProp<ViewStyle>;
}

/** Draws its children through a grayscale filter (locked and unfinished items). */
export function Grayscale({ amount = 1, className, style, ...rest }: GrayscaleProps) {
  const level = Math.min(1, Math.max(0, Number.isFinite(amount) ? amount : 1));
  const filter: StyleProp<ViewStyle> = level > 0 ? { filter: `grayscale(${level})` } : undefined;
  return <View className={mergeClasses(className) || undefined} style={[style, filter]} {...rest} />;
}
