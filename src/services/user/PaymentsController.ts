import { BaseController, PromiseExtended } from "@lib/controllers";
import { Event, type ExposedEvent } from "@lib/events";
import { Apis, callApi, type VerifyData } from "@services/api";
import { ApiError, errorText } from "@services/errors";
import { OnBeforeSignOutAsync } from "@services/events";
import { RetryingLazyValue } from "@services/progress";
import type { PaymentsEconomy, WithdrawAnswer } from "@services/records";

const fetchEconomy = (): Promise<PaymentsEconomy> => callApi(Apis.Payments.GetEconomy);

export const WithdrawalRunningText = "Another withdrawal is still in progress. Please wait until it has finished.";

/** A withdrawal of another amount asked for while one runs: refused, never merged into the running one. */
export class WithdrawalRunningError extends Error {
  constructor() {
    super(WithdrawalRunningText);
    this.name = "WithdrawalRunningError";
  }
}

/** The gift-card economy, the withdrawal and the identity verification request. */
export class PaymentsController extends BaseController {
  private readonly _economy = new RetryingLazyValue<PaymentsEconomy>(fetchEconomy);
  private readonly _onWithdraw = new Event<number>();
  // The amount of the withdrawal on its way, if any.
  private _withdrawing: number | null = null;

  constructor() {
    super("[PaymentsController]");
  }

  /** The lazily loaded economy; the first read loads it. It never expires. */
  get economy(): RetryingLazyValue<PaymentsEconomy> {
    return this._economy;
  }

  /** Raised with the amount of each successful withdrawal. */
  get onWithdraw(): ExposedEvent<number> {
    return this._onWithdraw.expose();
  }

  /**
   * Loads the economy again and results in the new load. The held economy stays readable meanwhile, so an
   * open withdraw screen is not sent back while the answer is on its way.
   */
  refresh(): Promise<PaymentsEconomy | undefined> {
    return this._economy.reload();
  }

  /**
   * Posts a withdrawal. A second call for the same amount while one runs (a double tap) shares it instead of
   * posting twice; one for another amount is refused with `WithdrawalRunningError`.
   */
  withdraw(amount: number) {
    const running = this._withdrawing;
    if (running !== null && running !== amount) {
      this.logger.warn("Withdrawal refused, another one is in progress", { amount, running });
      return PromiseExtended.run<WithdrawAnswer>(() => Promise.reject(new WithdrawalRunningError())).expectError(
        "api",
        ApiError,
      );
    }
    return this.runAction(
      async () => {
        this._withdrawing = amount;
        this.logger.log("Starting withdrawal process", { amount });
        try {
          const response: WithdrawAnswer = await callApi(Apis.Payments.Withdraw, { amount });
          this.logger.log("Withdrawal successful", { amount, response });
          this._onWithdraw.trigger(amount);
          return response;
        } catch (error) {
          if (error instanceof ApiError) {
            this.logger.error("Withdrawal failed", { amount, errorCode: error.code, errorMessage: error.message });
          } else {
            const stack = error instanceof Error ? error.stack : undefined;
            this.logger.error("Unexpected withdrawal error", { amount, error: errorText(error), stack });
          }
          throw error;
        } finally {
          this._withdrawing = null;
        }
      },
      { name: "payments/withdraw", join: "merge" },
    ).expectError("api", ApiError);
  }

  /** Sends the identity (KYC) verification request; `birthday` is an ISO date-time text. */
  startVerification(body: VerifyData) {
    return this.runAction(() => callApi(Apis.Payments.Verify, body), { name: "payments/verify" }).expectError(
      "api",
      ApiError,
    );
  }

  protected override onInitialize(): void {
    this.disposer.add(() => this._economy.reset());
    this.disposer.add(OnBeforeSignOutAsync.on(() => this._economy.reset()));
  }
}
