import { action, makeObservable, observable, observableRef, reaction } from "mobx";
import { cancelAnimation, makeMutable, withTiming, type SharedValue } from "react-native-reanimated";

import { splitCents } from "@components/user";
import { Disposable } from "@lib/disposer";

/** The row grows to this scale while a change is shown. */
export const BalanceHighlightScale = 1.5;
export const BalanceGrowMs = 150;
/** The digits start rolling this long after the change. */
export const BalanceRollDelayMs = 150;
export const BalanceRollMs = 1500;
export const BalanceShrinkMs = 150;
/** The highlight goes off this long after the shrink has started. */
export const BalanceHighlightOffDelayMs = 150;

/** The amount as the header shows it: sign, whole dollars and cents of the amount rounded to the cent. */
export interface BalanceDigits {
  negative: boolean;
  dollars: number;
  cents: number;
}

/** Whole cents of `balance` (rounded to the nearest), and its digits. */
export function balanceTotal(balance: number): { total: number; digits: BalanceDigits } {
  const digits = splitCents(balance);
  const magnitude = digits.dollars * 100 + digits.cents;
  return { total: digits.negative ? -magnitude : magnitude, digits };
}

/**
 * The header balance's animation: the first value shows at once; each later change of the total grows the row,
 * rolls the digits, shrinks it back and drops the highlight, cancelling the pending steps of an earlier change.
 * The scale runs on the animation thread, so no screen re-renders per frame; the observable state changes only
 * at the steps.
 */
export class BalanceAnimationModel extends Disposable {
  /** The digits given to the rolling numbers. */
  shown: BalanceDigits = { negative: false, dollars: 0, cents: 0 };
  /** On while a change is being shown. */
  highlighted = false;
  /** How long the digits take to roll to a new value; 0 sets them at once. */
  digitDurationMs = 0;
  /** The row's scale. */
  readonly scale: SharedValue<number> = makeMutable(1);

  private _remembered: number | null = null;
  private _pending: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    super("BalanceAnimation");
    makeObservable<
      BalanceAnimationModel,
      "beginChange" | "startRoll" | "endRoll" | "showAtOnce" | "_remembered" | "_pending" | "later" | "cancelPending"
    >(this, {
      _remembered: false,
      _pending: false,
      later: false,
      cancelPending: false,
      shown: observableRef,
      highlighted: observable,
      digitDurationMs: observable,
      scale: false,
      update: false,
      follow: false,
      beginChange: action,
      startRoll: action,
      endRoll: action,
      showAtOnce: action,
      dispose: false,
    });
  }

  /** Follows `balance` from now until dispose; the current value shows at once. */
  follow(balance: () => number): void {
    this.disposer.add(
      reaction(balance, (value) => this.update(value), { fireImmediately: true }),
      "follow",
    );
  }

  /** Takes a new balance; only a change of the whole-cent total is animated. */
  update(balance: number): void {
    const { total, digits } = balanceTotal(balance);
    if (this._remembered === null) {
      this.showAtOnce(digits);
    } else if (total !== this._remembered) {
      this.cancelPending();
      this.beginChange();
      this.later(BalanceRollDelayMs, () => {
        this.startRoll(digits);
        this.later(BalanceRollMs, () => {
          this.endRoll();
          this.later(
            BalanceHighlightOffDelayMs,
            action(() => (this.highlighted = false)),
          );
        });
      });
    }
    this._remembered = total;
  }

  override dispose(): void {
    super.dispose();
    this.cancelPending();
    cancelAnimation(this.scale);
    // A model mounted again (a re-run effect) starts without animation.
    this._remembered = null;
  }

  private showAtOnce(digits: BalanceDigits): void {
    this.shown = digits;
    this.digitDurationMs = 0;
    this.highlighted = false;
    this.scale.value = 1;
  }

  private beginChange(): void {
    this.highlighted = true;
    this.digitDurationMs = 0;
    cancelAnimation(this.scale);
    this.scale.value = 1;
    this.scale.value = withTiming(BalanceHighlightScale, { duration: BalanceGrowMs });
  }

  private startRoll(digits: BalanceDigits): void {
    this.digitDurationMs = BalanceRollMs;
    this.shown = digits;
  }

  private endRoll(): void {
    this.digitDurationMs = 0;
    this.scale.value = withTiming(1, { duration: BalanceShrinkMs });
  }

  private later(ms: number, step: () => void): void {
    const handle = setTimeout(() => {
      this._pending = this._pending.filter((pending) => pending !== handle);
      step();
    }, ms);
    this._pending.push(handle);
  }

  private cancelPending(): void {
    for (const handle of this._pending) clearTimeout(handle);
    this._pending = [];
  }
}
