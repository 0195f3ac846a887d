import { observer } from "mobx-react-lite";
import type { ClassList } from "@components/theme";
import { Image } from "@components/ui";

import { useImageSize } from "./useImageSize";

export interface DynamicImageProps {
  url: string;
  width?: number;
  height?: number;
  className?: ClassList;
}

/** A picture drawn cover-fit at the given side and the other from its proportions (the given sizes meanwhile). */
export const DynamicImage = observer(function DynamicImage({ url, width, height, className }: DynamicImageProps) {
  const size = useImageSize(url, width, height);
  return (
    <Image
      source={{ uri: url }}
      contentFit="cover"
      contentPosition="center"
      className={className}
      style={{ width: size.width, height: size.height }}
    />
  );
});
