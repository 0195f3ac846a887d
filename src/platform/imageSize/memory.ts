import { InMemoryFacility, answer, type Scripted } from "../shared";
import type { ImageSizeFacility, NaturalImageSize } from "./types";

/** Picture-size stand-in: answers from a table by address; an address it does not hold cannot be read. */
export class InMemoryImageSize extends InMemoryFacility implements ImageSizeFacility {
  readonly sizes = new Map<string, Scripted<[string], NaturalImageSize>>();

  constructor() {
    super("imageSize");
  }

  getSize(url: string): Promise<NaturalImageSize> {
    this.record("getSize", [url], null);
    const script = this.sizes.get(url) ?? new Error(`No picture at ${url}`);
    return answer(script, url);
  }
}
