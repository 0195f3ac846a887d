import { makeObservable } from "mobx";

import { AppViewModel, softRestart } from "@components/app";
import { CommonAlert, CommonModal, type ModalFrameHandle } from "@components/modal";
import { RateUsViewModel } from "@components/rateus/RateUsViewModel";
import { catchPromise } from "@lib/async";
import { Disposable } from "@lib/disposer";
import { createLogger } from "@lib/logging";
import { FlagModel } from "@lib/models";
import { setTimeoutAsync } from "@lib/timers";
import { AlertPlatform } from "@platform/alert";
import { showOffersFromTyrads } from "@services/analytics";
import { AppEnv, EnvDevelopment, EnvProduction } from "@services/config";

import { leaveRoute, openRoute } from "./debugNavigation";

const logger = createLogger("[DebugScreen]");

/** The follow-up of a closing action runs this long after the route has been left. */
export const DebugFollowUpDelayMs = 100;
/** How long the alert test covers the screen with the full-screen loader. */
export const DebugLoaderTestMs = 2000;

const isDevelopment = () => AppEnv.value === EnvDevelopment;

/** The debug screen's switches and actions. */
export class DebugScreenViewModel extends Disposable {
  /** The "Dev Environment" switch; it returns to the running environment when the switch is cancelled. */
  readonly devEnvironment = new FlagModel(isDevelopment());
  /** The bottom sheet, set by the screen. */
  frame: ModalFrameHandle | null = null;

  constructor() {
    super("DebugScreenViewModel");
    makeObservable<this, "testLoading" | "switchEnvironment" | "runFollowUp">(this, {
      devEnvironment: false,
      frame: false,
      close: false,
      changeDevEnvironment: false,
      signUpWithEmail: false,
      showTyradsOffers: false,
      showRateUsPopup: false,
      triggerRateUsFlow: false,
      showRewardTestPopup: false,
      showAlertTestPopup: false,
      testLoading: false,
      switchEnvironment: false,
      runFollowUp: false,
    });
  }

  /** Plays the sheet's close, leaves the route, then runs `followUp` 100 ms later. */
  close(followUp?: () => unknown): void {
    const leave = () => {
      leaveRoute();
      if (followUp) setTimeout(() => this.runFollowUp(followUp), DebugFollowUpDelayMs);
    };
    if (this.frame) this.frame.close(leave);
    else leave();
  }

  /** A switch to the other environment asks first; "Switch" stores the override and restarts softly. */
  changeDevEnvironment(on: boolean): void {
    this.devEnvironment.setValue(on);
    if (on === isDevelopment()) return;
    AlertPlatform.current.show(
      "Switch environment",
      "Are you sure you want to switch the environment? It's recommended to restart the app",
      [
        { text: "Cancel", style: "cancel", onPress: () => this.devEnvironment.setValue(isDevelopment()) },
        { text: "Switch", style: "destructive", onPress: () => void this.switchEnvironment(on) },
      ],
    );
  }

  signUpWithEmail(): void {
    this.close(() => openRoute("/auth/sign-up"));
  }

  showTyradsOffers(): void {
    this.close(showOffersFromTyrads);
  }

  showRateUsPopup(): void {
    this.close(RateUsViewModel.debugLaunchFlowForce);
  }

  triggerRateUsFlow(): void {
    this.close(RateUsViewModel.debugLaunchFlow);
  }

  showRewardTestPopup(): void {
    this.close(() => CommonModal.open({ type: "reward", reward: { coins: 100500, exp: 500100 } }));
  }

  /** Keeps the sheet open: the loader covers the screen for 2 s while the custom alert opens. */
  showAlertTestPopup(): void {
    this.testLoading();
    CommonAlert.open({
      title: "Text",
      message: "This is a test for a custom alert.",
      withCancel: true,
      cancelText: "Cancel",
      okText: "Test Loading",
      onOk: () => this.testLoading(),
    });
  }

  private testLoading(): void {
    catchPromise(AppViewModel.Instance.trackLoading(setTimeoutAsync(DebugLoaderTestMs)), (error) =>
      logger.error("Loader test failed:", error),
    );
  }

  private async switchEnvironment(on: boolean): Promise<void> {
    try {
      await AppEnv.override(on ? EnvDevelopment : EnvProduction);
    } catch (error) {
      logger.error("Failed to store the environment override:", error);
      this.devEnvironment.setValue(isDevelopment());
      return;
    }
    softRestart();
  }

  private runFollowUp(followUp: () => unknown): void {
    try {
      catchPromise(Promise.resolve(followUp()), (error) => logger.error("Debug action failed:", error));
    } catch (error) {
      logger.error("Debug action failed:", error);
    }
  }
}
