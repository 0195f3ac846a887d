import { action, makeObservable, observable } from "mobx";

import { errorText } from "@lib/errors";
import { createLogger } from "@lib/logging";
import { ClipboardPlatform } from "@platform/clipboard";

import { clickIdOf } from "./queryString";

const log = createLogger("[OfferDetailsStart]");

/** QA builds only: the click id of the offer's tracking link, to copy. */
export class ClickIdModel {
  /** "" until a link with a click id was read; a later link without one keeps it. */
  clickId = "";

  constructor() {
    makeObservable(this, { clickId: observable, take: action, copy: false });
  }

  take(link: string | null | undefined): void {
    if (!link) return;
    try {
      const clickId = clickIdOf(link);
      if (clickId) this.clickId = clickId;
    } catch (error) {
      log.error("Error copying cl:", errorText(error));
    }
  }

  /** Puts the click id (possibly empty) on the clipboard. */
  async copy(): Promise<void> {
    try {
      await ClipboardPlatform.current.setString(this.clickId);
    } catch (error) {
      log.warn("Copying the click id failed:", errorText(error));
    }
  }
}
