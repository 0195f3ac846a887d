import { computed, makeObservable } from "mobx";

import { TextInputUncontrollable } from "@components/inputs/TextInputUncontrollable";
import { tryOpenStoreReview } from "@components/links";
import { CommonModal } from "@components/modal/CommonModal";
import { emailSender, supportAddress } from "@components/support/emailSender";
import { catchPromise } from "@lib/async";
import { createLogger } from "@lib/logging";
import { NumberModel } from "@lib/models";
import { LocalStorage, Storages, StorageKeys } from "@lib/storage";
import { setTimeoutAsync } from "@lib/timers";
import { ClientAnalytics, generateHash32 } from "@services/analytics";
import { configViewModel } from "@services/config";

const log = createLogger("[RateUs]");

/** The state of one popup. */
export enum RateUsState {
  StarsExpected = 0,
  GetFeedback = 1,
  AskForReview = 2,
}

/** The comment is read this long after its field was asked to hand it over. */
export const GATHER_FEEDBACK_DELAY_MS = 200;

export interface RateUsStar {
  index: number;
  isSelected: boolean;
  select: () => void;
}

/** One rate-us popup: the chosen stars, the comment and the sending; the statics open the popup. */
export class RateUsViewModel {
  static readonly STARS_COUNT = 5;

  /** The last submitted rating; 0 when none. It outlives sign-out. */
  static readonly _starsStorage = Storages.toKeyed(Storages.toNumberConverted(LocalStorage), StorageKeys.RateUsStars);

  readonly _selectedStars = new NumberModel(0);
  readonly Feedback = new TextInputUncontrollable();

  constructor(
    private readonly _source: string,
    private readonly _funnelId: string,
  ) {
    makeObservable<RateUsViewModel, "_source" | "_funnelId">(this, {
      _source: false,
      _funnelId: false,
      _selectedStars: false,
      Feedback: false,
      stars: computed,
      rateUsState: computed,
      submit: false,
      gatherFeedbackData: false,
    });
  }

  get stars(): RateUsStar[] {
    const chosen = this._selectedStars.value;
    return Array.from({ length: RateUsViewModel.STARS_COUNT }, (_, index) => ({
      index,
      isSelected: index < chosen,
      select: () => this._selectedStars.setValue(index + 1),
    }));
  }

  get rateUsState(): RateUsState {
    const chosen = this._selectedStars.value;
    if (chosen <= 0) return RateUsState.StarsExpected;
    return chosen < configViewModel.rateUsMinStarsForStore ? RateUsState.GetFeedback : RateUsState.AskForReview;
  }

  /** Takes the comment from its field (while it is still on screen) and reads the rating. */
  async gatherFeedbackData(): Promise<{ stars: number; feedback: string }> {
    this.Feedback.triggerGatherValue();
    await setTimeoutAsync(GATHER_FEEDBACK_DELAY_MS);
    return { stars: this._selectedStars.value, feedback: this.Feedback.value ?? "" };
  }

  /** Stores and reports the rating, then asks for a store review or opens the feedback e-mail. Never fails. */
  async submit(): Promise<void> {
    log.log("Submit");
    const state = this.rateUsState;
    if (state === RateUsState.StarsExpected) {
      log.warn("Cannot submit rating: no stars selected");
      return;
    }
    const { stars, feedback } = await this.gatherFeedbackData();
    try {
      await RateUsViewModel._starsStorage.setValue(stars);
    } catch (error) {
      log.warn("Failed to store the rating:", error);
    }
    ClientAnalytics.logRateUsFeedback(this._source, stars, feedback || null, this._funnelId);
    try {
      if (state === RateUsState.AskForReview) await tryOpenStoreReview();
      else await emailSender.sendEmail(supportAddress(), `My feedback (${stars})`, feedback, this._funnelId);
    } catch (error) {
      log.warn("Failed to send the rating on:", error);
    }
  }

  /** After a closed cash-out success dialog. */
  static triggerFlowAfterCacheOut(): void {
    catchPromise(RateUsViewModel.triggerFlow("cash-out"));
  }

  /** "Trigger Rate Us Flow" of the QA debug screen. */
  static debugLaunchFlow(): Promise<void> {
    return RateUsViewModel.triggerFlow("debug");
  }

  /** "Show Rate Us Popup" of the QA debug screen: no check at all. */
  static debugLaunchFlowForce(): void {
    RateUsViewModel.openPopup("debug", generateHash32());
  }

  /** Opens the popup while the remote switch is on and the last rating is below the store minimum. */
  static async triggerFlow(source: string): Promise<void> {
    if (!configViewModel.rateUsEnabled) {
      log.log("Rate us is disabled");
      return;
    }
    let stars = 0;
    try {
      stars = await RateUsViewModel._starsStorage.getValue();
    } catch (error) {
      log.warn("Failed to read the stored rating:", error);
    }
    if (stars < configViewModel.rateUsMinStarsForStore) {
      log.log("Triggering rate us flow from event:", source, "with previous stars:", stars);
      RateUsViewModel.openPopup(source, generateHash32());
    } else {
      log.log("Skipping rate us flow from event:", source, "because stars already set:", stars);
    }
  }

  static openPopup(source: string, funnelId: string): void {
    CommonModal.open({ type: "rate-us", source, funnelId });
    ClientAnalytics.logRateUsShown(source, funnelId);
  }
}
