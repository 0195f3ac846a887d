import { UserViewModel } from "@components/user";
import { ErrorCodes } from "@services/errors";
import type { PaymentsController } from "@services/user";

import { giftCardPrice } from "./giftCards";

/** What an action of a failure dialog does. */
export type WithdrawRouteType = "email-linking" | "email-verification" | "kyc-verification" | "support";

export interface WithdrawCheckAction {
  label?: string;
  routeType: WithdrawRouteType;
  /** The action takes the place of the OK button. */
  asMainAction?: boolean;
}

/** A failed withdraw check, or a refusal, as its dialog shows it. */
export interface WithdrawCheckError {
  title: string;
  message: string;
  action?: WithdrawCheckAction;
}

export const WithdrawCheckTexts = {
  NotLoggedInTitle: "Not logged in",
  NotLoggedInMessage: "Please re-load the app",
  LowBalanceTitle: "Oops, Low balance",
  LowBalanceMessage: "You don't have enough points on your balance",
  SignInRequiredTitle: "Oops, Sign-in Required!",
  SignInRequiredMessage: "In order to process your payment we need to sign up with Gmail.",
  ConfirmationNeededTitle: "Email Confirmation Needed",
  ConfirmationNeededMessage:
    "Welcome! Before you dive in, there's just one small step left: confirming your email address. This ensures we have the right contact details and helps secure your account.",
  ConfirmNow: "Confirm Now",
  KycInReviewTitle: "Verification Not Completed",
  KycInReviewMessage:
    "It appears your KYC verification wasn't completed or was unsuccessful. Please wait up to 5 minutes before you can start again.",
  KycNeededTitle: "Verification Needed",
  KycNeededMessage: "Please proceed to KYC verification.",
  VerifyNow: "Verify Now",
} as const;

const T = WithdrawCheckTexts;

/** The KYC refusal of an answer code; none for any other code. */
export function getKYCError(code: number | null | undefined): WithdrawCheckError | undefined {
  if (code === ErrorCodes.KYCInReview) return { title: T.KycInReviewTitle, message: T.KycInReviewMessage };
  if (code === ErrorCodes.KYCNotCompleted) {
    return {
      title: T.KycNeededTitle,
      message: T.KycNeededMessage,
      action: { label: T.VerifyNow, routeType: "kyc-verification", asMainAction: true },
    };
  }
  return undefined;
}

/** The running withdrawal: its answer or its failure, with the `ApiError` under `api`. */
export type WithdrawRun = ReturnType<PaymentsController["withdraw"]>;

/** The gift-card values and points per dollar a candidate is judged by, and where it is posted. */
export interface GiftCardEconomy {
  readonly giftCardValues: readonly number[];
  readonly pointsInUSD: number;
  withdraw(amount: number): WithdrawRun;
}

/** The number a route parameter stands for: the first of a list; absent or empty gives 0. */
export function amountOfParam(param: string | string[] | null | undefined): number {
  const text = Array.isArray(param) ? param[0] : param;
  if (text === undefined || text === null || text.trim() === "") return 0;
  return Number(text);
}

/**
 * A withdrawal the withdraw route asks for. `isValid` is true for a listed gift-card value, false for anything
 * else, and unset while no values are loaded; only a valid candidate can be checked and withdrawn.
 */
export class WithdrawCandidate {
  private constructor(
    /** The listed value, as the route gives it. */
    readonly amount: number,
    readonly isValid: boolean | undefined,
    /** The dollar price the balance is checked against. */
    readonly price: number,
    private readonly economy: GiftCardEconomy,
  ) {}

  static from(param: string | string[] | null | undefined, economy: GiftCardEconomy): WithdrawCandidate {
    const amount = amountOfParam(param);
    const values = economy.giftCardValues;
    let isValid: boolean | undefined;
    if (Number.isNaN(amount)) isValid = false;
    else if (values.length === 0) isValid = undefined;
    else isValid = values.includes(amount);
    return new WithdrawCandidate(amount, isValid, giftCardPrice(amount, economy.pointsInUSD), economy);
  }

  /** The checks, in order; the first that fails is the answer. Only for a valid candidate. */
  get validate(): (() => WithdrawCheckError | undefined) | undefined {
    return this.isValid ? () => this.check() : undefined;
  }

  /** Starts the withdrawal of the listed value. Only for a valid candidate. */
  get withdraw(): (() => WithdrawRun) | undefined {
    return this.isValid ? () => this.economy.withdraw(this.amount) : undefined;
  }

  private check(): WithdrawCheckError | undefined {
    const user = UserViewModel.Instance;
    if (!user.profile) return { title: T.NotLoggedInTitle, message: T.NotLoggedInMessage };
    if (user.currentBalance < this.price) return { title: T.LowBalanceTitle, message: T.LowBalanceMessage };
    if (!user.isEmailLinked) {
      return {
        title: T.SignInRequiredTitle,
        message: T.SignInRequiredMessage,
        action: { routeType: "email-linking" },
      };
    }
    if (!user.isEmailVerified) {
      return {
        title: T.ConfirmationNeededTitle,
        message: T.ConfirmationNeededMessage,
        action: { label: T.ConfirmNow, routeType: "email-verification" },
      };
    }
    return undefined;
  }
}
