import { Image } from "react-native";

import type { ImageSizeFacility, NaturalImageSize } from "./types";

/** The platform's own picture loader (react-native-web reads the browser's natural size). */
export class PlatformImageSize implements ImageSizeFacility {
  getSize(url: string): Promise<NaturalImageSize> {
    return new Promise((resolve, reject) => {
      Image.getSize(
        url,
        (width, height) => resolve({ width, height }),
        (error) => reject(error instanceof Error ? error : new Error(`Cannot read the size of ${url}`)),
      );
    });
  }
}
