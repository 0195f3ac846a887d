import { action, makeObservable, observable, observableRef } from "mobx";

import { inAppEventArgs, InAppsEndpoints, InAppType, validateInAppImageUrl } from "@components/inapps";
import { OpenUrl } from "@components/links";
import { CommonModal } from "@components/modal/CommonModal";
import { createLogger } from "@lib/logging";
import { ClientAnalytics } from "@services/analytics";
import type { InAppRecord, OfferWallRecord } from "@services/records";

import { providerName } from "./OfferWallTile";

const log = createLogger("[OfferWalls]");

const hasId = (id: unknown): boolean => id !== undefined && id !== null && id !== "";

/**
 * What an Almedia or Vybs tile opens: a link in-app named by the record, else the record's url. Resolved again for
 * every record; an in-app once found stays, the link follows the latest resolution. Resolutions are not cancelled:
 * each sets what it finds when it ends.
 */
export class LinkWallModel {
  inApp: InAppRecord | null = null;
  link: string | null = null;
  private provider = "None";

  constructor() {
    makeObservable<LinkWallModel, "provider" | "setInApp" | "setLink">(this, {
      inApp: observableRef,
      link: observable,
      provider: false,
      setInApp: action,
      setLink: action,
      resolve: false,
      press: false,
    });
  }

  async resolve(wall: OfferWallRecord): Promise<void> {
    this.provider = providerName(wall);
    if (hasId(wall.inAppId)) {
      try {
        const inApp = await InAppsEndpoints.getInAppById(wall.inAppId!);
        if (inApp && inApp.type === InAppType.Link && inApp.androidLink) {
          this.setInApp(inApp);
          ClientAnalytics.logOfferWallShown(this.provider);
          return;
        }
      } catch (error) {
        // The record's url still serves.
        log.warn("Could not fetch the wall's in-app:", error);
      }
    }
    this.setLink(wall.url || null);
    if (wall.url) ClientAnalytics.logOfferWallShown(this.provider);
  }

  async press(): Promise<void> {
    ClientAnalytics.logOfferWallClicked(this.provider);
    const inApp = this.inApp;
    if (inApp) {
      // A failed picture check shows its own dialog.
      if (!(await validateInAppImageUrl(inApp.backgroundImageUrl))) return;
      ClientAnalytics.logInAppShown(...inAppEventArgs(inApp));
      CommonModal.open({ type: "link-inapp", inApp });
    } else if (this.link) {
      OpenUrl(this.link);
    }
  }

  private setInApp(inApp: InAppRecord): void {
    this.inApp = inApp;
  }

  private setLink(link: string | null): void {
    this.link = link;
  }
}
