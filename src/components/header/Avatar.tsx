/*
 * Layers two images in one relative container: the avatar in a clipped round box set in by a
 * percentage, and the frame stretched over the whole container. A missing URL becomes no source at
 * all, which leaves the image with its placeholder unless that is switched off too. The children
 * are rendered after both images, so they land on top.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";
import { Image } from "@components/ui";

import { DefaultAvatarPicture, DefaultFramePicture } from "./pictures";

export interface AvatarProps {
  /** Sizes the container. */
  className?: ClassList;
  /**
   * Also cuts the picture's inset from 6 % to 1 %, so the picture fills the room the frame would
   * take.
   */
  noFrame?: boolean;
  noBackground?: boolean;
  /**
   * Applies to the avatar and the frame alike.
   */
  noPlaceholder?: boolean;
  frameUrl?: string | null;
  /** Styles both pictures. */
  imageClassName?: ClassList;
  avatarUrl?: string | null;
  children?: ReactNode;
}

const uri = (url: string | null | undefined) => (url ? { uri: url } : undefined);

/** A round avatar picture, inset in its frame picture, with the children on top. */
export function Avatar({
  className,
  noFrame,
  noBackground,
  noPlaceholder,
  frameUrl,
  imageClassName,
  avatarUrl,
  children,
}: AvatarProps) {
  return (
    <View testID="avatar" className={mergeClasses("relative", className)}>
      <View
        testID="avatar-picture-box"
        style={noFrame ? styles.insetNoFrame : styles.inset}
        className={mergeClasses("rounded-full overflow-hidden", !noBackground && "bg-accent")}
      >
        <Image
          testID="avatar-picture"
          source={uri(avatarUrl)}
          placeholder={noPlaceholder ? undefined : DefaultAvatarPicture}
          contentFit="contain"
          className={mergeClasses("w-full h-full rounded-full", imageClassName)}
        />
      </View>
      {!noFrame && (
        <Image
          testID="avatar-frame"
          source={uri(frameUrl)}
          placeholder={noPlaceholder ? undefined : DefaultFramePicture}
          contentFit="contain"
          // Classes, not a style object: on the web a style object beside the classes trips the style merger.
          className={mergeClasses("absolute inset-0 rounded-full", imageClassName)}
        />
      )}
      {children}
    </View>
  );
}

/**
 * Percentages keep the proportions at whatever size the caller's classes give: in a container 80
 * wide, 6 % leaves 4.8 at each side and 70.4 for the picture, 1 % leaves 78.4.
 */
const styles = StyleSheet.create({
  inset: { position: "absolute", top: "6%", left: "6%", right: "6%", bottom: "6%" },
  insetNoFrame: { position: "absolute", top: "1%", left: "1%", right: "1%", bottom: "1%" },
});
