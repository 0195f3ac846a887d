import { computed, makeObservable } from "mobx";

import { Disposer } from "@lib/disposer";
import { FlagModel, Getter } from "@lib/models";
import { AuthJustSignedUp, OnVPNDetected } from "@services/events";

import { AppRouteTypes, type AppRouteType } from "./AppRouteTypes";
import { runningAppController } from "./runningAppController";

/** Decides which top-level route group must be on screen. */
export class AppRoutingViewModel {
  private readonly _isInitialized: Getter<boolean>;
  private readonly _vpnDetected = new FlagModel(false);
  private readonly _emailConfirmationReminder = new FlagModel(false);
  // Once disposed (a soft restart) nothing is decided: the next view model decides for its own controller.
  private readonly _disposed = new FlagModel(false);
  private readonly _disposer = new Disposer("AppRoutingViewModel");

  constructor(isInitialized: Getter<boolean>) {
    this._isInitialized = isInitialized;
    // Subscribed before any controller exists, so the flag is set before the sign-out that the notice causes.
    this._disposer.add(OnVPNDetected.on(() => this._vpnDetected.setTrue()));
    this._disposer.add(AuthJustSignedUp.on(() => this._emailConfirmationReminder.setTrue()));
    makeObservable<this, "_isInitialized" | "_vpnDetected" | "_emailConfirmationReminder" | "_disposed" | "_disposer">(
      this,
      {
        currentRoute: computed,
        _isInitialized: false,
        _vpnDetected: false,
        _emailConfirmationReminder: false,
        _disposed: false,
        _disposer: false,
        isInitialized: false,
        isVPNDetected: false,
        isEmailConfirmationReminderPending: false,
        resetVPNDetection: false,
        emailConfirmationReminderAcknowledged: false,
        dispose: false,
      },
    );
  }

  get isInitialized(): boolean {
    return Getter.toValue(this._isInitialized);
  }

  /** The backend reported a VPN since start-up (or since the last reset). */
  get isVPNDetected(): boolean {
    return this._vpnDetected.value;
  }

  /** Set by a sign-up, cleared once the user has seen the e-mail confirmation reminder. */
  get isEmailConfirmationReminderPending(): boolean {
    return this._emailConfirmationReminder.value;
  }

  /** The route group to show; null until start-up has ended and after dispose. The VPN notice wins. */
  get currentRoute(): AppRouteType | null {
    if (!this.isInitialized || this._disposed.value) return null;
    if (this._vpnDetected.value) return AppRouteTypes.VPNDetected;
    if (runningAppController()?.User.isLoggedIn) return AppRouteTypes.Home;
    return AppRouteTypes.Auth;
  }

  resetVPNDetection(): void {
    this._vpnDetected.setFalse();
  }

  emailConfirmationReminderAcknowledged(): void {
    this._emailConfirmationReminder.setFalse();
  }

  /** Unsubscribes the app-event handlers; from now on no route is decided. */
  dispose(): void {
    this._disposed.setTrue();
    this._disposer.dispose();
  }
}
