import { runningAppController } from "@components/app";
import { UserViewModel } from "@components/user";
import { PromiseExtended } from "@lib/controllers";
import { createLogger } from "@lib/logging";
import { ApiError } from "@services/errors";
import type { WithdrawAnswer } from "@services/records";

import { getNextCardAmount, giftCardPrice, pointsPerDollar } from "./giftCards";
import { WithdrawCandidate } from "./WithdrawCandidate";

const log = createLogger("[Rewards]");

const NoValues: readonly number[] = Object.freeze([]);

const payments = () => runningAppController()?.User.Payments ?? null;

/**
 * The payment tab's and the withdraw screen's numbers. It holds nothing: every member reads the controllers, so
 * any number of instances agree, and reading the values starts the economy's load.
 */
export class RewardsViewModel {
  /** The listed gift-card values, in the economy's order; empty while none is loaded. */
  get giftCardValues(): readonly number[] {
    return payments()?.economy.value?.giftCardValues ?? NoValues;
  }

  /** Points per dollar; 1000 while no economy is loaded or when it gives none (or 0). */
  get pointsInUSD(): number {
    return pointsPerDollar(payments()?.economy.value?.pointsInUSD);
  }

  /** The economy is on its way (a failed load does not count: see `hasFailed`). */
  get isLoading(): boolean {
    const economy = payments()?.economy;
    if (!economy) return true;
    // Reading the value starts the first load.
    void economy.value;
    return !economy.hasValue && !economy.hasFailed;
  }

  /** The last economy load failed; `retry` loads again. */
  get hasFailed(): boolean {
    return payments()?.economy.hasFailed ?? false;
  }

  /** Dollars, as the header shows them: the profile's balance, else earned − withdrawn; 0 without a profile. */
  get balance(): number {
    return UserViewModel.Instance.currentBalance;
  }

  /** The dollar prices of the listed values, in the economy's order. */
  get giftCardPrices(): number[] {
    const points = this.pointsInUSD;
    return this.giftCardValues.map((value) => giftCardPrice(value, points));
  }

  /** The price the bar aims at: the first one strictly above the balance, if any. */
  get nextCardPrice(): number | undefined {
    return getNextCardAmount(this.giftCardPrices, this.balance);
  }

  /** The withdraw candidate for the withdraw route's parameter. */
  getWithdraw(param: string | string[] | null | undefined): WithdrawCandidate {
    return WithdrawCandidate.from(param, this);
  }

  /** Posts a withdrawal of the listed value. */
  withdraw(amount: number) {
    const controller = payments();
    if (!controller) {
      return PromiseExtended.run<WithdrawAnswer>(() =>
        Promise.reject(new Error("The application has not started yet")),
      ).expectError("api", ApiError);
    }
    return controller.withdraw(amount);
  }

  /** Loads the economy again after a failure. */
  retry(): void {
    payments()
      ?.refresh()
      .catch((error: unknown) => log.warn("Economy reload failed:", error));
  }
}
