import { router } from "expo-router";
import { action, makeObservable, observable, reaction } from "mobx";

import { CommonModal, type DialogModalData } from "@components/modal";
import { Disposable } from "@lib/disposer";
import type { OfferGoal } from "@services/records";

import type { UserOfferModel } from "../UserOfferModel";

/** The not-found dialog opens this long after the screen's offer turned out to be missing. */
export const OfferNotFoundDelayMs = 1000;

export const OfferNotFoundDialog: Readonly<DialogModalData> = Object.freeze({
  icon: "error",
  title: "Something went wrong",
  message: "Offer not found, please try again later",
  routeQuery: "offer-not-found",
});

/** Back one screen; a screen opened by a link has none behind it, so it leaves for the home tab. */
function leaveOfferScreen(): void {
  if (router.canGoBack()) router.back();
  else router.replace("/home/play");
}

/** Share of the goals reached, in percent; all goals of the record count, of every kind and block. */
export function completionOf(goals: readonly OfferGoal[]): number {
  return (goals.filter((goal) => goal.isCompleted).length / goals.length) * 100;
}

/** The offer screen's own state: the completion percentage and the not-found dialog. */
export class OfferScreenViewModel extends Disposable {
  /** 0 to 100; an empty or missing goals list keeps what it was. */
  completion = 0;

  constructor() {
    super("OfferScreenViewModel");
    makeObservable<OfferScreenViewModel, "setCompletion">(this, {
      completion: observable,
      setCompletion: action,
      attach: false,
      leave: false,
    });
  }

  /** Follows the screen's offer while the screen is open; disposing cancels a not-found dialog still to come. */
  attach(offer: UserOfferModel): void {
    this.disposer.add(
      reaction(
        () => offer.raw?.goals,
        (goals) => {
          if (goals && goals.length > 0) this.setCompletion(completionOf(goals));
        },
        { fireImmediately: true },
      ),
      "completion",
    );
    this.disposer.add(
      reaction(
        () => offer.isEmpty,
        (isEmpty) => {
          if (!isEmpty) return this.disposer.execute("notFoundTimer");
          const timer = setTimeout(
            () => CommonModal.open({ ...OfferNotFoundDialog, onClosed: leaveOfferScreen }),
            OfferNotFoundDelayMs,
          );
          this.disposer.add(() => clearTimeout(timer), "notFoundTimer");
        },
        { fireImmediately: true },
      ),
      "notFound",
    );
  }

  /** The back button: to the screen behind, or home when a link opened this one. */
  leave(): void {
    leaveOfferScreen();
  }

  private setCompletion(value: number): void {
    this.completion = value;
  }
}
