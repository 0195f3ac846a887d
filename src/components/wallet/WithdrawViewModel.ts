import { makeObservable, observable, reaction, runInAction } from "mobx";

import { TextBlock } from "@components/modal/TextBlock";
import { CommonModal } from "@components/modal/CommonModal";
import { RateUsViewModel } from "@components/rateus/RateUsViewModel";
import { LinkReturnPathStore } from "@components/shell/LinkReturnPathStore";
import { Disposable } from "@lib/disposer";
import { createLogger } from "@lib/logging";
import { ClientAnalytics } from "@services/analytics";
import { configViewModel } from "@services/config";
import type { ApiError } from "@services/errors";

import { cashOutFunnelStore } from "./CashOutFunnelStore";
import { RewardsViewModel } from "./RewardsViewModel";
import { leaveWithdraw } from "./walletNavigation";
import { getKYCError, type WithdrawCandidate } from "./WithdrawCandidate";
import { showValidationError, WithdrawDialogRoutes } from "./withdrawDialogs";

export const WithdrawTexts = {
  Title: "Confirmation",
  Note: "The link to your gift card will be sent to your email, allowing you to choose any gift card or cash provider you prefer.",
  GetCode: "GET CODE",
  ConfirmTitle: "Are You Sure?",
  ConfirmMessage: "Once you confirmed - points will be deducted from your platform balance",
  Approve: "Approve",
  Decline: "Decline",
  SuccessAccent: "Reward",
  SuccessRest: " Granted",
  FailureTitle: "Ooops... Something went wrong",
  FailureFallback: "We are sorry for the inconvenience. \nPlease try again later or contact support",
  Support: "Support",
  NoOrderId: "No orderId",
  UnknownError: "Unknown error",
} as const;

const T = WithdrawTexts;

const log = createLogger("[Withdraw]");

/** Route parameter of the withdraw screen, as the router gives it. */
export type WithdrawParam = string | string[] | undefined;

/** The withdraw screen: the candidate of its route parameter, "GET CODE" and the withdrawal's outcome. */
export class WithdrawViewModel extends Disposable {
  readonly rewards = new RewardsViewModel();
  private param: WithdrawParam = undefined;

  constructor() {
    super("WithdrawViewModel");
    makeObservable<this, "param" | "approve" | "onFailure">(this, {
      param: observable,
      approve: false,
      onFailure: false,
      rewards: false,
      candidate: false,
      initialize: false,
      getCode: false,
    });
  }

  /** Asked again on every read, so it follows the economy. */
  get candidate(): WithdrawCandidate {
    return this.rewards.getWithdraw(this.param);
  }

  initialize(param: WithdrawParam): void {
    runInAction(() => (this.param = param));
    // A value that is no gift card (or no number) sends the user back, without a word.
    this.disposer.add(
      reaction(
        () => this.candidate.isValid,
        (valid) => {
          if (valid === false) leaveWithdraw();
        },
        { fireImmediately: true },
      ),
    );
    // The route guard follows a return path only through the sign-in area; a link that stays signed in leaves
    // it in the slot. Once the sheet is gone the user is back here, so the path is done with.
    this.disposer.add(
      reaction(
        () => CommonModal.isOpened,
        (opened) => {
          if (opened || !LinkReturnPathStore.has()) return;
          log.log("Return path done with:", LinkReturnPathStore.consume());
        },
        { fireImmediately: true },
      ),
    );
  }

  /** "GET CODE": the checks, then the last confirmation; nothing while the value is not (yet) valid. */
  getCode(): void {
    const candidate = this.candidate;
    const { validate, withdraw } = candidate;
    if (!validate || !withdraw) return;
    if (showValidationError(validate(), candidate.amount)) return;
    CommonModal.open({
      title: T.ConfirmTitle,
      message: T.ConfirmMessage,
      icon: "confirm",
      okText: T.Approve,
      cancelText: T.Decline,
      withCancel: true,
      routeQuery: WithdrawDialogRoutes.Confirm,
      onOk: () => this.approve(candidate),
    });
  }

  private approve(candidate: WithdrawCandidate): void {
    const withdraw = candidate.withdraw;
    if (!withdraw) return;
    const { amount } = candidate;
    const cashOutId = cashOutFunnelStore.startNewFunnel();
    ClientAnalytics.logCashOutStarted(amount, cashOutId);
    void withdraw()
      .onSuccess((answer) => {
        const orderId = answer.orderId;
        ClientAnalytics.logCashOutSuccessful(
          amount,
          cashOutId,
          orderId || orderId === 0 ? String(orderId) : T.NoOrderId,
        );
        cashOutFunnelStore.clearFunnel();
        openSuccess();
      })
      .onError(({ api, error }) => this.onFailure(amount, cashOutId, api, error));
  }

  private onFailure(amount: number, cashOutId: string, api: ApiError | undefined, error: string): void {
    const kyc = getKYCError(api?.code);
    if (kyc) {
      showValidationError(kyc, amount);
      return;
    }
    const text = api?.message || error;
    ClientAnalytics.logCashOutFailed(amount, text || T.UnknownError, cashOutId);
    cashOutFunnelStore.clearFunnel();
    showValidationError({
      title: T.FailureTitle,
      message: text || T.FailureFallback,
      action: { label: T.Support, routeType: "support" },
    });
  }
}

function openSuccess(): void {
  CommonModal.open({
    title: [{ t: T.SuccessAccent, s: TextBlock.Styles.Accent }, { t: T.SuccessRest }],
    message: configViewModel.giftcardRewardText,
    icon: "success",
    routeQuery: WithdrawDialogRoutes.Success,
    onClosed: () => {
      leaveWithdraw();
      RateUsViewModel.triggerFlowAfterCacheOut();
    },
  });
}
