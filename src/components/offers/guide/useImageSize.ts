import { action, makeObservable, observable, runInAction } from "mobx";

import { useInitializeModel } from "@lib/controllers";
import { createLogger } from "@lib/logging";
import { ImageSizePlatform } from "@platform/imageSize";

const log = createLogger("[ImageSize]");

export interface ImageSizeState {
  width: number | undefined;
  height: number | undefined;
  isLoading: boolean;
}

/** The size a picture is drawn at, worked out once its natural size is known. */
export class ImageSizeModel {
  started = false;
  width: number | undefined = undefined;
  height: number | undefined = undefined;
  isLoading = true;
  // Bumped on every new request and on dispose, so a late answer for an older one is dropped.
  private generation = 0;

  constructor() {
    makeObservable<ImageSizeModel, "generation" | "apply">(this, {
      started: observable,
      width: observable,
      height: observable,
      isLoading: observable,
      generation: false,
      initialize: action,
      dispose: false,
      apply: action,
    });
  }

  initialize(url: string | undefined, width?: number, height?: number): void {
    const generation = ++this.generation;
    if (!this.started) {
      this.started = true;
      this.width = width;
      this.height = height;
    }
    this.isLoading = !!url;
    if (!url) return;
    ImageSizePlatform.current.getSize(url).then(
      (natural) => {
        if (generation === this.generation) this.apply(natural.width, natural.height, width, height);
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        log.warn("Cannot read the picture's size:", url, error);
        runInAction(() => (this.isLoading = false));
      },
    );
  }

  dispose(): void {
    this.generation++;
  }

  private apply(naturalWidth: number, naturalHeight: number, width?: number, height?: number): void {
    this.isLoading = false;
    if (!naturalWidth || !naturalHeight) return;
    const ratio = naturalWidth / naturalHeight;
    if (width !== undefined) {
      this.width = width;
      this.height = width / ratio;
    } else if (height !== undefined) {
      this.width = height * ratio;
      this.height = height;
    } else {
      this.width = naturalWidth;
      this.height = naturalHeight;
    }
  }
}

/**
 * The size to draw a picture at: the given width or height with the other side from the picture's proportions,
 * else its natural size. A size that cannot be read keeps the sizes as they were. Read it inside an observer.
 */
export function useImageSize(url: string | undefined, width?: number, height?: number): ImageSizeState {
  const model = useInitializeModel(ImageSizeModel, url, width, height);
  if (!model.started) return { width, height, isLoading: true };
  return { width: model.width, height: model.height, isLoading: model.isLoading };
}
