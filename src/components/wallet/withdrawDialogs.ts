// The dialogs of the withdraw flow: check failures and refusals, and the e-mail confirmation.
import { runInAction } from "mobx";

import { CommonModal } from "@components/modal/CommonModal";
import type { StyledText } from "@components/modal/TextBlock";
import type { DialogModalData } from "@components/modal/types";
import { LinkReturnPathStore } from "@components/shell/LinkReturnPathStore";
import { formatMilliseconds, UserViewModel } from "@components/user";

import { pushWalletPath, WalletPaths, withdrawPath } from "./walletNavigation";
import type { WithdrawCheckAction, WithdrawCheckError } from "./WithdrawCandidate";

export const WithdrawDialogRoutes = {
  Error: "withdraw-error",
  Confirm: "withdraw-confirm",
  Success: "withdraw-success",
  EmailConfirmation: "email-confirmation",
  EmailSent: "email-verification-sent",
  EmailFailed: "email-verification-failed",
} as const;

export const EmailConfirmationTexts = {
  Title: "Email Confirmation",
  Message:
    "Please verify your email address to continue to use the service without interruptions.\n\nWe'll send a verification email to:\n\n",
  Send: "Send",
  SentTitle: "Email verification",
  SentMessage: "Verification email has been sent to your email address. Please check your inbox.",
  Resend: "Resend",
  ResendIn: "Resend in ",
  FailedMessage: "Failed to send verification email. Please try again later.",
} as const;

const E = EmailConfirmationTexts;

function runAction(action: WithdrawCheckAction): void {
  switch (action.routeType) {
    case "email-verification":
      openEmailConfirmation();
      return;
    case "kyc-verification":
      pushWalletPath(WalletPaths.Verification);
      return;
    case "support":
      pushWalletPath(WalletPaths.Help);
      return;
    case "email-linking":
      // Opened without a dialog of its own; see showValidationError.
      return;
  }
}

function openLinkSheet(title: StyledText, message: StyledText, amount: number | undefined): void {
  // One step for both, so whoever watches the modal never sees the path without the sheet.
  runInAction(() => {
    if (amount !== undefined) LinkReturnPathStore.set(withdrawPath(amount));
    CommonModal.open({ type: "link-email-google", title, message });
  });
}

/**
 * Shows a failed check or a refusal; answers whether anything was shown. With `amount`, a missing linked e-mail
 * leaves the withdraw path to come back to after the link.
 */
export function showValidationError(failure: WithdrawCheckError | null | undefined, amount?: number): boolean {
  if (!failure) return false;
  const action = failure.action;
  if (action?.routeType === "email-linking") {
    openLinkSheet(failure.title, failure.message, amount);
    return true;
  }
  const dialog: DialogModalData = {
    title: failure.title,
    message: failure.message,
    minimal: true,
    routeQuery: WithdrawDialogRoutes.Error,
  };
  if (action?.asMainAction) {
    dialog.okText = action.label;
    dialog.onOk = () => runAction(action);
  } else if (action) {
    dialog.subAction = { label: action.label, action: () => runAction(action) };
  }
  CommonModal.open(dialog);
  return true;
}

function openSentDialog(): void {
  const lock = UserViewModel.Instance.EmailVerificationTimeout;
  CommonModal.open({
    title: E.SentTitle,
    message: E.SentMessage,
    icon: "success",
    routeQuery: WithdrawDialogRoutes.EmailSent,
    // Getters: the dialog reads them as it draws, so the countdown redraws the dialog alone.
    subAction: {
      get label() {
        const left = lock.left;
        return left > 0 ? `${E.ResendIn}${formatMilliseconds(left)}s` : E.Resend;
      },
      get disabled() {
        return lock.left > 0;
      },
      action: () => openEmailConfirmation(),
    },
  });
}

async function sendVerificationEmail(): Promise<void> {
  const sent = await UserViewModel.Instance.requestEmailVerification();
  if (sent) {
    openSentDialog();
    return;
  }
  CommonModal.open({
    title: E.SentTitle,
    message: E.FailedMessage,
    icon: "error",
    routeQuery: WithdrawDialogRoutes.EmailFailed,
  });
}

/** Asks to send the verification e-mail; while a resend is locked, shows the "sent" dialog at once. */
export function openEmailConfirmation(): void {
  const user = UserViewModel.Instance;
  if (user.EmailVerificationTimeout.left > 0) {
    openSentDialog();
    return;
  }
  CommonModal.open({
    title: E.Title,
    message: [{ t: E.Message }, { t: user.email, s: "accent" }],
    okText: E.Send,
    routeQuery: WithdrawDialogRoutes.EmailConfirmation,
    onOk: () => void sendVerificationEmail(),
  });
}
