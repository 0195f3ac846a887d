import type { ComponentType } from "react";

import type { ButtonVariants } from "@components/ui";
import type { PresentedReward } from "@services/offers";
import type { InAppRecord, LinkConflictBody, UserAchievement } from "@services/records";

import type { StyledText } from "./TextBlock";

/** Why a dialog closed. */
export type DialogCloseReason = "confirm" | "cancel" | "dismiss" | "subAction";

export type DialogIcon = "success" | "error" | "confirm";

export interface DialogSubAction {
  /** Read at every drawing, so a caller may hand a getter that changes (a countdown). */
  readonly label?: string;
  action?: () => void;
  readonly disabled?: boolean;
}

/** The generic dialog (kind "dialog", also taken when the payload has no type). */
export interface DialogModalData {
  type?: "dialog";
  title?: StyledText;
  message?: StyledText;
  /** Any other value shows no picture. */
  icon?: DialogIcon | (string & {});
  withCancel?: boolean;
  /** Default "Cancel". */
  cancelText?: string;
  /** Default "OK". */
  okText?: string;
  /** "warn" gives the confirm button the warning style. */
  okStyle?: "warn" | (string & {});
  /** A tap on the backdrop does nothing. */
  noDismiss?: boolean;
  /** The sheet is as high as its content. */
  minimal?: boolean;
  subAction?: DialogSubAction;
  onOk?: () => void;
  /** `dismissed` is true after a tap on the backdrop. */
  onCancel?: (dismissed?: boolean) => void;
  onClosed?: (reason: DialogCloseReason) => void;
  /** Runs when an exit starts the dialog's own close sequence, at the press (a back press closes without it). */
  onClosing?: (reason: DialogCloseReason) => void;
  /** Kebab-case name of the dialog; the "/modal" route's `dialog` parameter. */
  routeQuery?: string;
}

// Payloads of the feature modal kinds; their views belong to the feature areas.

export interface RewardModalData {
  type: "reward";
  reward?: PresentedReward | null;
  achievement?: { logoUrl?: string; title?: string } | null;
  onClaim?: () => void;
}

export interface AchievementModalData {
  type: "achievement";
  achievement?: UserAchievement | null;
}

export interface RateUsModalData extends BackClosable {
  type: "rate-us";
  /** "unknown" when absent. */
  source?: string;
  /** A 32-bit hash text; a new one when absent. */
  funnelId?: string;
  inAppId?: string | number;
}

export interface DayStreakModalData {
  type: "day-streak";
}

export interface OnboardingRewardModalData {
  type: "onboarding-reward";
  /** Dollars; 0 when absent. */
  rewardMoney?: number;
}

/** A payload the back key may close: `onBackClose` runs just before that close, and no other callback does. */
export interface BackClosable {
  onBackClose?: () => void;
}

export interface InAppModalData<K extends InAppModalKind = InAppModalKind> extends BackClosable {
  type: K;
  inApp?: InAppRecord | null;
}

export type InAppModalKind = "message-inapp" | "reward-inapp" | "link-inapp" | "start-offer-inapp";

export interface LinkEmailGoogleModalData {
  type: "link-email-google";
  title?: StyledText;
  message?: StyledText;
}

export interface LinkAccountConflictModalData {
  type: "link-account-conflict";
  conflict?: LinkConflictBody | null;
  onSelect?: (profileId: string) => Promise<unknown>;
}

export type FeatureModalData =
  | RewardModalData
  | AchievementModalData
  | RateUsModalData
  | DayStreakModalData
  | OnboardingRewardModalData
  | InAppModalData<"message-inapp">
  | InAppModalData<"reward-inapp">
  | InAppModalData<"link-inapp">
  | InAppModalData<"start-offer-inapp">
  | LinkEmailGoogleModalData
  | LinkAccountConflictModalData;

/** Everything `CommonModal` holds. */
export type ModalData = DialogModalData | FeatureModalData;

export type ModalKind = NonNullable<ModalData["type"]>;

/** The payload of the given kind. */
export type ModalDataOf<K extends ModalKind> = K extends "dialog"
  ? DialogModalData
  : Extract<FeatureModalData, { type: K }>;

/** Every modal view takes the whole payload and `close` of `CommonModal`. */
export interface ModalViewProps<D> {
  data: D;
  onClose: () => void;
}

/**
 * A modal view. `drawsNothing` is the view's own rule for a payload that gives it nothing to draw;
 * the modal screen then closes the modal instead of leaving an invisible sheet over the screen.
 */
export type ModalView<D> = ComponentType<ModalViewProps<D>> & {
  drawsNothing?: (data: D) => boolean;
};

/** The simple alert that `CommonAlert` holds. */
export interface AlertData {
  /** Default "Caution". */
  title?: StyledText;
  /** Default "Do you really want to do this?". */
  message?: StyledText;
  withCancel?: boolean;
  /** Default "Skip". */
  cancelText?: string;
  /** Default "Confirm". */
  okText?: string;
  /** A colour of `Button`; primary when absent. */
  okStyle?: ButtonVariants["color"];
  onOk?: () => void;
  onCancel?: () => void;
  /** true after the confirm button, false after the cancel button. */
  onClosed?: (isOk: boolean) => void;
}
