import { action, makeObservable, observable } from "mobx";

import { runningAppController } from "@components/app";
import { CommonModal } from "@components/modal/CommonModal";
import type { DialogModalData, DialogSubAction, LinkAccountConflictModalData } from "@components/modal/types";
import { errorText, type PromiseExtended } from "@lib/controllers";
import { Event, type ExposedEvent } from "@lib/events";
import { createLogger } from "@lib/logging";
import type { AppleCredential } from "@platform/appleSignIn";
import type { GoogleSignInData } from "@platform/googleSignIn";
import { ClientAnalytics } from "@services/analytics";
import { OAuthTypes, type AuthErrorInfo, type LinkConflictBody } from "@services/auth";
import { ApiError, ErrorCodes, StatusCodes } from "@services/errors";

import { appleRequestFields, googleRequestFields, type ProviderFields } from "./requestFields";

const log = createLogger("[AuthViewModel]");

/** A sign-in result still on its way; null or nothing when there is none (cancelled, failed). */
export type PendingCredentials<T> = PromiseLike<T | null | undefined>;
/** What a flow calls on some failures; from the Google button, the Google sign-out. */
export type FailureCallback = () => unknown;

export const AuthTexts = {
  AccountNotFound: "Account not found, please sign up first",
  GoogleSignInFailed: "Failed to authenticate with Google",
  AppleSignInFailed: "Failed to authenticate with Apple.",
  AppleUnknownError: "Unknown error.",
  GoogleLinkFailed: "Failed to link with Google",
  SignUp: "Sign Up",
} as const;

/** The reasons logged when a failure carries no answer of the identity service. */
export const AuthFailureReasons = {
  SignIn: "Google authentication failed",
  Link: "Google link failed",
} as const;

export const AuthDialogRoutes = {
  GoogleSignIn: "google-auth-error",
  AppleSignIn: "apple-auth-error",
  GoogleLink: "google-link-error",
} as const;

function errorDialog(message: string, routeQuery: string, subAction?: DialogSubAction): DialogModalData {
  return { icon: "error", title: "Error", message, routeQuery, ...(subAction ? { subAction } : {}) };
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null;

/** The cause of a 409 link answer names both profiles; anything else is an ordinary failure. */
function conflictOf(api: ApiError | undefined): LinkConflictBody | null {
  if (api?.status !== StatusCodes.CONFLICT || !isRecord(api.cause)) return null;
  const { localProfile, googleProfile } = api.cause;
  return isRecord(localProfile) && isRecord(googleProfile) ? (api.cause as unknown as LinkConflictBody) : null;
}

/** Runs an identity call and gives its failure report, or null after success; never fails. */
async function attempt(call: () => PromiseExtended<void, AuthErrorInfo>): Promise<AuthErrorInfo | null> {
  let failure: AuthErrorInfo | null = null;
  try {
    await call().onError((info) => {
      failure = info;
    });
  } catch (error) {
    failure = { error: errorText(error), api: error instanceof ApiError ? error : undefined };
  }
  return failure;
}

function runFailureCallback(callback: FailureCallback | undefined): void {
  try {
    void Promise.resolve(callback?.()).catch((error: unknown) =>
      log.warn("Failure callback failed:", errorText(error)),
    );
  } catch (error) {
    log.warn("Failure callback failed:", errorText(error));
  }
}

/** Waits for a pending sign-in result; one that fails counts as none. */
async function settle<T>(pending: PendingCredentials<T>): Promise<T | null> {
  try {
    return (await pending) ?? null;
  } catch (error) {
    log.warn("Sign-in result failed:", errorText(error));
    return null;
  }
}

function auth() {
  const controller = runningAppController();
  if (!controller) throw new Error("The application has not started yet");
  return controller.Auth;
}

/**
 * Turns Google and Apple sign-in results into identity calls and reports their failures in the global dialog.
 * The flows are bound fields, so a button can take one as its callback; none of them ever fails.
 */
export class AuthViewModel {
  /** True while any of the three flows runs. */
  isLoading = false;
  private readonly _signUpRequested = new Event<void>().withLogger("signUpRequested");
  /** Raised by the "Sign Up" link of the account-not-found dialog of a Google sign-in. */
  readonly signUpRequested: ExposedEvent<void> = this._signUpRequested.expose();

  constructor() {
    makeObservable<this, "setLoading" | "_signUpRequested" | "relink" | "googleFields" | "whileLoading">(this, {
      isLoading: observable,
      setLoading: action,
      _signUpRequested: false,
      relink: false,
      googleFields: false,
      whileLoading: false,
      signUpRequested: false,
      processGoogleCredentials: false,
      processAppleCredentials: false,
      processGoogleCredentialsForLink: false,
    });
  }

  /** Google sign-in. */
  readonly processGoogleCredentials = (
    pending: PendingCredentials<GoogleSignInData>,
    onFailure?: FailureCallback,
  ): Promise<void> =>
    this.whileLoading(async () => {
      ClientAnalytics.logSignInButtonClicked();
      const fields = await this.googleFields(pending);
      if (!fields) return;
      const failure = await attempt(() => auth().authenticateWith({ type: OAuthTypes.Google, ...fields }));
      if (!failure) return;
      ClientAnalytics.logLoginFailed(failure.api?.message || AuthFailureReasons.SignIn);
      if (failure.api?.code === ErrorCodes.LOGIN_NOT_FOUND) {
        runFailureCallback(onFailure);
        const signUp = { label: AuthTexts.SignUp, action: () => this._signUpRequested.trigger() };
        CommonModal.open(errorDialog(AuthTexts.AccountNotFound, AuthDialogRoutes.GoogleSignIn, signUp));
      } else {
        CommonModal.open(errorDialog(AuthTexts.GoogleSignInFailed, AuthDialogRoutes.GoogleSignIn));
      }
    });

  /** Sign in with Apple. */
  readonly processAppleCredentials = (
    pending: PendingCredentials<AppleCredential>,
    onFailure?: FailureCallback,
  ): Promise<void> =>
    this.whileLoading(async () => {
      ClientAnalytics.logSignInButtonClicked();
      const credential = await settle(pending);
      if (!credential) return;
      if (!credential.identityToken) {
        log.warn("Apple credentials do not contain identity token code");
        runFailureCallback(onFailure);
        return;
      }
      const fields = appleRequestFields(credential);
      const failure = await attempt(() => auth().authenticateWith({ type: OAuthTypes.Apple, ...fields }));
      if (!failure) return;
      runFailureCallback(onFailure);
      const detail = failure.api?.message || AuthTexts.AppleUnknownError;
      CommonModal.open(errorDialog(`${AuthTexts.AppleSignInFailed}\n${detail}`, AuthDialogRoutes.AppleSignIn));
    });

  /**
   * Links a Google account to the account in use. When the Google account owns another profile the
   * two-profile chooser opens, and the choice is carried out by a second link call.
   */
  readonly processGoogleCredentialsForLink = (
    pending: PendingCredentials<GoogleSignInData>,
    onFailure?: FailureCallback,
  ): Promise<void> =>
    this.whileLoading(async () => {
      ClientAnalytics.logSignInButtonClicked();
      const fields = await this.googleFields(pending);
      if (!fields) return;
      const failure = await attempt(() => auth().authenticateWithLinkGoogle(fields));
      if (!failure) return;
      const conflict = conflictOf(failure.api);
      if (conflict) {
        const chooser: LinkAccountConflictModalData = {
          type: "link-account-conflict",
          conflict,
          onSelect: (profileId) => this.relink(fields, profileId),
        };
        CommonModal.open(chooser);
        return;
      }
      logLinkFailure(failure);
      if (failure.api?.status === StatusCodes.NOT_FOUND) {
        runFailureCallback(onFailure);
        // Signed in on the device account, the user cannot reach the sign-up screen: no "Sign Up" link here.
        CommonModal.open(errorDialog(AuthTexts.AccountNotFound, AuthDialogRoutes.GoogleLink));
      } else {
        CommonModal.open(errorDialog(AuthTexts.GoogleLinkFailed, AuthDialogRoutes.GoogleLink));
      }
    });

  /** The chooser's choice; completes when it has been carried out and never fails. */
  private async relink(fields: ProviderFields, selectedProfileId: string): Promise<void> {
    try {
      const failure = await attempt(() => auth().authenticateWithLinkGoogle({ ...fields, selectedProfileId }));
      if (!failure) return;
      logLinkFailure(failure);
      CommonModal.open(errorDialog(failure.api?.message || AuthTexts.GoogleLinkFailed, AuthDialogRoutes.GoogleLink));
    } catch (error) {
      log.warn("Re-link after the account choice failed:", errorText(error));
    }
  }

  private async googleFields(pending: PendingCredentials<GoogleSignInData>): Promise<ProviderFields | null> {
    const data = await settle(pending);
    if (!data) return null;
    if (!data.idToken) {
      log.warn("Google credentials do not contain id token");
      return null;
    }
    return googleRequestFields(data);
  }

  private async whileLoading(flow: () => Promise<void>): Promise<void> {
    this.setLoading(true);
    try {
      await flow();
    } catch (error) {
      // A flow reports its failures itself; anything left over must not reach the button that started it.
      log.error("Sign-in flow failed:", errorText(error));
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}

function logLinkFailure(failure: AuthErrorInfo): void {
  const reason = failure.api?.message || AuthFailureReasons.Link;
  ClientAnalytics.logLoginFailed(reason);
  ClientAnalytics.logLinkEmailFailed(reason);
}
