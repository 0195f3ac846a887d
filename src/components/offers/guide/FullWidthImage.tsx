import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View, type LayoutChangeEvent } from "react-native";

import { mergeClasses, type ClassList } from "@components/theme";
import { Image, type ImageProps } from "@components/ui";

import { useImageSize } from "./useImageSize";

export interface FullWidthImageProps extends Omit<ImageProps, "source" | "className" | "style"> {
  url: string;
  /** Of the outer box. */
  className?: ClassList;
  /** Of the picture. */
  imageClassName?: ClassList;
  testID?: string;
}

/** A picture as wide as its box, as high as its proportions ask; one whose size cannot be read gets no size. */
export const FullWidthImage = observer(function FullWidthImage({
  url,
  className,
  imageClassName,
  testID,
  ...pictureProps
}: FullWidthImageProps) {
  const [boxWidth, setBoxWidth] = useState<number>();
  // Until the box is laid out there is no width to fit, so no size is asked for.
  const size = useImageSize(boxWidth ? url : undefined, boxWidth);
  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0) setBoxWidth(width);
  };
  const fitted = boxWidth !== undefined && size.width === boxWidth && size.height !== undefined;
  return (
    <View testID={testID} className={mergeClasses("w-full", className)} onLayout={onLayout}>
      <Image
        testID={testID ? `${testID}-picture` : undefined}
        {...pictureProps}
        source={{ uri: url }}
        className={imageClassName}
        style={fitted ? { width: size.width, height: size.height } : undefined}
      />
    </View>
  );
});
