import { reaction } from "mobx";

import { AppViewModel, runningAppController } from "@components/app";
import { InAppsStore } from "@components/inapps";
import { UserQuestsViewModel } from "@components/quests";
import { Disposable } from "@lib/disposer";
import { createLogger } from "@lib/logging";
import { ClientAnalytics } from "@services/analytics";
import { OffersStore, OfferWallsStore } from "@services/offers";
import { QuestConditionType, type UserQuest } from "@services/records";

import { InAppQueue } from "./inAppQueue";

const log = createLogger("[GamesScreen]");

/** The Play tab's state for one mount: the offers load, the quests split, "offers_displayed" and the in-app queue. */
export class GamesViewModel extends Disposable {
  readonly quests = new UserQuestsViewModel();
  readonly queue = new InAppQueue();
  /** "offers_displayed" has been logged during this mount. */
  private displayed = false;

  constructor() {
    super("GamesViewModel");
    this.disposer.add(this.queue);
    this.disposer.add(
      reaction(
        () => OffersStore.offers.length > 0,
        (shown) => this.onOffersShown(shown),
        { fireImmediately: true },
      ),
    );
  }

  /** The first quest of the ad-revenue kind; it is drawn above the list in every state. */
  get adRevenueQuest(): UserQuest | undefined {
    return this.quests.all.find((quest) => quest.conditionType === QuestConditionType.AdRevenue);
  }

  /** Every quest but the first ad-revenue one (a second ad-revenue quest is shown nowhere). */
  get otherQuests(): { all: readonly UserQuest[] } {
    const all = this.quests.all.filter((quest) => quest.conditionType !== QuestConditionType.AdRevenue);
    return { all };
  }

  initialize(): void {
    const offers = runningAppController()?.Offers.get();
    if (offers && !offers.hasValue) {
      // The read starts the load; the loader covers it.
      void AppViewModel.Instance.trackLoading(offers.promise).catch(() => undefined);
    }
    InAppsStore.refresh().catch((error: unknown) => log.warn("Failed to refresh in-apps:", error));
    OfferWallsStore.refresh().catch((error: unknown) => log.warn("Failed to refresh offer walls:", error));
    this.queue.run();
  }

  private onOffersShown(shown: boolean): void {
    if (!shown || this.displayed) return;
    this.displayed = true;
    ClientAnalytics.logOffersDisplayed();
  }
}
