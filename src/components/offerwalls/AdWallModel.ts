import { action, makeObservable, observable } from "mobx";

import { CommonModal } from "@components/modal/CommonModal";
import type { DialogModalData } from "@components/modal/types";
import { ClientAnalytics, isAppLovinRewardedAdReady, showAppLovinRewardedAd } from "@services/analytics";

/** Readiness is asked again this long after a ready answer… */
export const AdReadyPollMs = 15000;
/** …and this long after a not-ready one. */
export const AdNotReadyPollMs = 2000;
/** After an ad was shown, readiness is asked once more this long later. */
export const AdAfterShowCheckMs = 1000;

export const AdNotReadyDialog: Readonly<DialogModalData> = {
  type: "dialog",
  icon: "error",
  title: "Ad Not Ready",
  message: "Please try again in a moment.",
  routeQuery: "ad-not-ready",
};

const ask = async (): Promise<boolean | null> => {
  try {
    return await isAppLovinRewardedAdReady();
  } catch {
    return null;
  }
};

/** The rewarded-ad tile: polls readiness from mount to removal; a ready tile shows an ad when pressed. */
export class AdWallModel {
  /** Drawn by the tile: grey and inert while false. */
  ready = false;
  private lastPoll = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** Counts mounts and removals: an answer for an earlier one is dropped. */
  private run = 0;

  constructor() {
    makeObservable<AdWallModel, "lastPoll" | "timers" | "run" | "poll" | "after" | "setReady">(this, {
      ready: observable,
      lastPoll: false,
      timers: false,
      run: false,
      setReady: action,
      initialize: false,
      dispose: false,
      press: false,
      poll: false,
      after: false,
    });
  }

  initialize(provider: string): void {
    const run = ++this.run;
    ClientAnalytics.logOfferWallShown(provider);
    void this.poll(run);
  }

  dispose(): void {
    this.run++;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  async press(provider: string): Promise<void> {
    if (!this.ready) return;
    const run = this.run;
    ClientAnalytics.logOfferWallClicked(provider);
    let shown: boolean;
    try {
      shown = await showAppLovinRewardedAd();
    } catch {
      return;
    }
    if (run !== this.run) return;
    if (!shown) {
      CommonModal.open({ ...AdNotReadyDialog });
      return;
    }
    this.setReady(false);
    // One check, apart from the poll: the poll keeps the interval its own last answer chose.
    this.after(AdAfterShowCheckMs, async () => {
      const answer = await ask();
      if (answer !== null && run === this.run) this.setReady(answer);
    });
  }

  private async poll(run: number): Promise<void> {
    const answer = await ask();
    // A late answer for a tile that went is dropped, and nothing more is scheduled.
    if (run !== this.run) return;
    if (answer !== null) {
      this.lastPoll = answer;
      this.setReady(answer);
    }
    this.after(this.lastPoll ? AdReadyPollMs : AdNotReadyPollMs, () => this.poll(run));
  }

  private after(ms: number, run: () => Promise<void>): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void run();
    }, ms);
    this.timers.add(timer);
  }

  private setReady(ready: boolean): void {
    this.ready = ready;
  }
}
