import { reaction } from "mobx";

import { runningAppController } from "@components/app";
import {
  inAppEventArgs,
  inAppModalData,
  InAppsEndpoints,
  InAppsStore,
  InAppType,
  validateInAppImageUrl,
  type InAppId,
  type InAppRecord,
} from "@components/inapps";
import { CommonModal } from "@components/modal/CommonModal";
import { rateUsInAppModalData, RateUsViewModel } from "@components/rateus";
import { Disposable } from "@lib/disposer";
import { createLogger } from "@lib/logging";
import { ClientAnalytics } from "@services/analytics";
import { configViewModel } from "@services/config";

const log = createLogger("[InAppQueue]");

/** The in-apps the queue shows, in showing order: banners never, Reward in-apps first, otherwise list order. */
export function inAppQueueOf(inApps: readonly InAppRecord[]): InAppRecord[] {
  const queued = inApps.filter((inApp) => inApp.type !== InAppType.Banner);
  return [
    ...queued.filter((inApp) => inApp.type === InAppType.Reward),
    ...queued.filter((inApp) => inApp.type !== InAppType.Reward),
  ];
}

/** The banner in-apps, in list order. */
export function bannerInAppsOf(inApps: readonly InAppRecord[]): InAppRecord[] {
  return inApps.filter((inApp) => inApp.type === InAppType.Banner);
}

function logShown(inApp: InAppRecord): void {
  const offerId = inApp.type === InAppType.StartOffer ? inApp.offerId : undefined;
  ClientAnalytics.logInAppShown(...inAppEventArgs(inApp, offerId ?? undefined));
}

/** Opens the in-app's own view; a rate-us in-app opens the rate-us modal. */
function openInApp(inApp: InAppRecord): void {
  logShown(inApp);
  const data = inAppModalData(inApp) ?? rateUsInAppModalData(inApp);
  CommonModal.open(data);
}

/**
 * The Play tab's queue of pending in-apps: opens the head through the global modal, one at a time, and only
 * while no modal is open. It runs while its tab is the selected one; a tab shown again runs it once.
 */
export class InAppQueue extends Disposable {
  /** A claim, a picture check or a stars read is under way for the head. */
  private busy = false;
  private active = true;
  /** Reward ids claimed during this mount: a backend that lists the message again gets no second claim. */
  private readonly claimed = new Set<InAppId>();

  constructor() {
    super("InAppQueue");
    this.disposer.add(
      reaction(
        () => InAppsStore.inApps,
        () => this.run(),
      ),
    );
    this.disposer.add(
      reaction(
        () => CommonModal.isOpened,
        (opened, wasOpened) => {
          if (wasOpened && !opened) this.run();
        },
      ),
    );
  }

  /** Whether the tab is the selected one; selecting it again runs the queue. */
  setActive(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    if (active) this.run();
  }

  /** One run: takes up the head unless a modal is open or the head is being worked on. */
  run(): void {
    if (this._isDisposed || !this.active) return;
    const head = inAppQueueOf(InAppsStore.inApps)[0];
    if (!head || CommonModal.isOpened || this.busy) return;
    switch (head.type) {
      case InAppType.Reward:
        if (head.rewardId === undefined || head.rewardId === null) return openInApp(head);
        return this.work(() => this.claim(head, head.rewardId!));
      case InAppType.RateUs:
        return this.work(() => this.rateUs(head));
      case InAppType.Message:
      case InAppType.Link:
        return this.work(() => this.checkPicture(head));
      default:
        return openInApp(head);
    }
  }

  /** Holds the queue while `step` works; freeing it runs the queue again (unless the screen is gone). */
  private work(step: () => Promise<void>): void {
    this.busy = true;
    void step()
      .catch((error: unknown) => log.error("In-app step failed:", error))
      .finally(() => {
        this.busy = false;
        this.run();
      });
  }

  private async claim(inApp: InAppRecord, rewardId: InAppId): Promise<void> {
    if (this.claimed.has(rewardId)) {
      InAppsStore.removeOne(inApp.id);
      return;
    }
    const copy = { ...inApp };
    try {
      await InAppsEndpoints.claimGlobalReward(rewardId);
    } catch (error) {
      log.warn("Reward claim failed, dropping the in-app:", error);
      InAppsStore.removeOne(inApp.id);
      return;
    }
    this.claimed.add(rewardId);
    void runningAppController()?.User.refreshUserProfile(true);
    openInApp(copy);
  }

  private async rateUs(inApp: InAppRecord): Promise<void> {
    let stars: number;
    try {
      stars = await RateUsViewModel._starsStorage.getValue();
    } catch (error) {
      log.warn("Stored stars could not be read, dropping the rate-us in-app:", error);
      InAppsStore.removeOne(inApp.id);
      return;
    }
    if (!Number.isFinite(stars)) stars = 0;
    if (stars < configViewModel.rateUsMinStarsForStore) openInApp(inApp);
    else InAppsStore.removeOne(inApp.id);
  }

  private async checkPicture(inApp: InAppRecord): Promise<void> {
    // A failed check has opened its own "Error" dialog: the next head waits until it closes.
    if (await validateInAppImageUrl(inApp.backgroundImageUrl)) openInApp(inApp);
    else InAppsStore.removeOne(inApp.id);
  }
}
