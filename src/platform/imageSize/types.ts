/** A picture's natural size in pixels. */
export interface NaturalImageSize {
  width: number;
  height: number;
}

/** The picture loader's size query. */
export interface ImageSizeFacility {
  /** Loads the picture at `url` and yields its natural size; rejects when it cannot be read. */
  getSize(url: string): Promise<NaturalImageSize>;
}
