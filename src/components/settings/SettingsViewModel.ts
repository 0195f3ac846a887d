import { makeObservable } from "mobx";

import { runningAppController } from "@components/app";
import { AuthViewModel } from "@components/auth";
import { CommonModal } from "@components/modal/CommonModal";
import type { DialogModalData } from "@components/modal/types";
import { UserViewModel } from "@components/user";
import { createLogger } from "@lib/logging";
import { FlagModel } from "@lib/models";
import type { GoogleSignInData } from "@platform/googleSignIn";
import { ClientAnalytics } from "@services/analytics";

export const SettingsTexts = {
  LogOutTitle: "Log Out",
  LogOutMessage: "Are you sure you want to log out?",
  LogOutOk: "Log Out",
  KillMeTitle: "Kill Me",
  KillMeMessage: "Are you sure you want to DELETE your account from DataBase?",
  KillMeOk: "DELETE",
  LogOutFailed: "Log out failed",
  DeletionFailed: "Account deletion failed",
} as const;

export const SettingsDialogRoutes = {
  LogOutConfirm: "logout-confirm",
  KillMeConfirm: "delete-account-confirm",
  LogOutError: "logout-error",
  KillMeError: "delete-account-error",
} as const;

const log = createLogger("[Settings]");

function showFailure(title: string, detail: string, routeQuery: string): void {
  const dialog: DialogModalData = {
    icon: "error",
    title: "Error",
    message: detail ? `${title}\n\n${detail}` : title,
    routeQuery,
  };
  CommonModal.open(dialog);
}

/** The settings screen: its Google link (one at a time) and the confirmations of log-out and deletion. */
export class SettingsViewModel {
  /** Set while a Google link started here runs. */
  readonly linking = new FlagModel(false);
  readonly auth = new AuthViewModel();

  constructor() {
    makeObservable(this, {
      linking: false,
      auth: false,
      linkWithGoogle: false,
      confirmLogOut: false,
      confirmKillMe: false,
    });
  }

  /** The Google button's press; a press while a link runs does nothing. */
  readonly linkWithGoogle = async (pending: Promise<GoogleSignInData | null>, signOut: () => Promise<void>) => {
    if (this.linking.value) return;
    this.linking.setTrue();
    ClientAnalytics.logSettingsGooglePressed();
    try {
      await this.auth.processGoogleCredentialsForLink(pending, signOut);
    } finally {
      this.linking.setFalse();
    }
  };

  confirmLogOut(): void {
    CommonModal.open({
      title: SettingsTexts.LogOutTitle,
      message: SettingsTexts.LogOutMessage,
      okText: SettingsTexts.LogOutOk,
      okStyle: "warn",
      icon: "error",
      withCancel: true,
      routeQuery: SettingsDialogRoutes.LogOutConfirm,
      onOk: () => {
        // Not awaited: the route guard takes the user to the sign-in screen once signed out.
        void UserViewModel.Instance.logOut().onError(({ error }) => {
          log.error("Log out failed:", error);
          showFailure(SettingsTexts.LogOutFailed, error, SettingsDialogRoutes.LogOutError);
        });
      },
    });
  }

  /** QA builds only: deletes the account on the identity service, then signs out. */
  confirmKillMe(): void {
    CommonModal.open({
      title: SettingsTexts.KillMeTitle,
      message: SettingsTexts.KillMeMessage,
      okText: SettingsTexts.KillMeOk,
      okStyle: "warn",
      icon: "error",
      withCancel: true,
      routeQuery: SettingsDialogRoutes.KillMeConfirm,
      onOk: () => {
        void UserViewModel.Instance.killMe().onError(({ error }) => {
          // Once signed out the deletion went through and only its clean-up failed (already logged).
          if (!runningAppController()?.Auth.hasAuthentication) return;
          showFailure(SettingsTexts.DeletionFailed, error, SettingsDialogRoutes.KillMeError);
        });
      },
    });
  }
}
