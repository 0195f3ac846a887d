import { action, makeObservable, observable, reaction, runInAction } from "mobx";

import { runningAppController } from "@components/app";
import { UserViewModel } from "@components/user";
import { Disposable } from "@lib/disposer";
import { errorText } from "@lib/errors";
import { createLogger } from "@lib/logging";
import { AlertPlatform } from "@platform/alert";
import { UserProfileUpdated } from "@services/events";

import { PostbackService, type PostbackParams } from "./PostbackService";

const log = createLogger("[OfferChallengeItem]");

/** After a test postback, the user's progress reloads this much later (the service credits the goal meanwhile). */
export const CheatReloadDelayMs = 15000;

/** The offer a goal row belongs to, as the QA control sends it. */
export interface CheatOffer {
  offerId: number;
  userTrackingUrl?: string;
  appName?: string;
}

// Not tied to the row: the reload runs to its end even when the row or the screen has closed.
function reloadLater(offerId: number): void {
  setTimeout(() => {
    runningAppController()?.Offers.invalidateUserOffer(offerId);
    UserProfileUpdated.trigger();
  }, CheatReloadDelayMs);
}

/** QA builds only: a goal row's "Cheat" control, which reports the goal through a test postback. */
export class GoalCheatViewModel extends Disposable {
  /** Whether the user's progress lists the row's offer; kept as it was while that list is empty. */
  isInProgress = false;
  isDialogVisible = false;
  goalName = "";
  isSending = false;

  constructor() {
    super("GoalCheatViewModel");
    makeObservable<GoalCheatViewModel, "setInProgress" | "setSending">(this, {
      isInProgress: observable,
      isDialogVisible: observable,
      goalName: observable,
      isSending: observable,
      setInProgress: action,
      setSending: action,
      watch: false,
      openDialog: action,
      cancel: action,
      hideDialog: action,
      setGoalName: action,
      submit: false,
    });
  }

  /** Follows the user's progress for the row's offer. */
  watch(offerId: number): void {
    this.disposer.add(
      reaction(
        () => UserViewModel.Instance.currentOffers,
        (offers) => {
          if (offers.length > 0) this.setInProgress(offers.some((offer) => offer.offerId === offerId));
        },
        { fireImmediately: true },
      ),
      "offers",
    );
  }

  openDialog(): void {
    this.isDialogVisible = true;
  }

  /** "Cancel": hides the dialog and forgets the typed name. */
  cancel(): void {
    this.isDialogVisible = false;
    this.goalName = "";
  }

  /** The system back key: hides the dialog and keeps the typed name. */
  hideDialog(): void {
    this.isDialogVisible = false;
  }

  setGoalName(text: string): void {
    this.goalName = text;
  }

  /** Sends the test postback; either way the user's progress reloads 15 s after the send has ended. */
  async submit(offer: CheatOffer): Promise<void> {
    const nowSeconds = Date.now() / 1000;
    const params: PostbackParams = {
      click_time: String(Math.floor(nowSeconds - 1)),
      event_datetime: String(Math.floor(nowSeconds)),
      app_name: offer.appName ?? "",
      goal: this.goalName,
    };
    if (offer.userTrackingUrl) params.user_tracking_url = offer.userTrackingUrl;
    this.setSending(true);
    try {
      await PostbackService.sendEvent(params);
      runInAction(() => this.cancel());
      AlertPlatform.current.show("Success", "Please wait for auto refresh after 15 seconds", [{ text: "OK" }], {
        userInterfaceStyle: "light",
      });
    } catch (error) {
      log.error("Failed to claim reward:", errorText(error));
    } finally {
      this.setSending(false);
      reloadLater(offer.offerId);
    }
  }

  private setInProgress(value: boolean): void {
    this.isInProgress = value;
  }

  private setSending(value: boolean): void {
    this.isSending = value;
  }
}
