import { BaseController } from "@lib/controllers";
import { LazyPromiseObservable } from "@lib/lazy";
import { ObservableTypes } from "@lib/models";
import { ClientAnalytics } from "@services/analytics";
import { Apis, callApi } from "@services/api";
import { ApiError } from "@services/errors";
import { OnBeforeSignOutAsync, UserOffersChanged } from "@services/events";
import type { GameCategory, UserOffer } from "@services/records";

import { OffersStore } from "./OffersStore";

/** Game categories, active partner banners and the user's offers; starts an offer for the user. */
export class OffersController extends BaseController {
  private readonly _categories = new LazyPromiseObservable<GameCategory[], GameCategory[]>(
    () => this.fetchCategories(),
    ObservableTypes.Ref,
    [],
  );
  private readonly _banners = new LazyPromiseObservable<Set<string>, Set<string>>(
    () => this.fetchBanners(),
    ObservableTypes.Ref,
    new Set(),
  );
  // Never fails: a failed first load counts as loaded, with no list.
  private readonly _offers = new LazyPromiseObservable<UserOffer[] | null, null>(
    async () => (await this.loadOffers(this._generation)).list,
    ObservableTypes.Ref,
    null,
  );
  // Bumped by every reset, so an answer that arrives after a sign-out installs nothing of that user's.
  private _generation = 0;

  constructor() {
    super("[OffersController]");
  }

  get categories(): LazyPromiseObservable<GameCategory[], GameCategory[]> {
    return this._categories;
  }

  /** The providers whose partner banner is active; reading it starts the load. */
  get banners(): Set<string> {
    return this._banners.value;
  }

  /** The offers cache: the list, or null after a failed load. */
  get(): LazyPromiseObservable<UserOffer[] | null, null> {
    return this._offers;
  }

  /** Reloads categories, banners and offers, one after the other; never fails. */
  async refreshAll(): Promise<void> {
    const generation = this._generation;
    try {
      const categories = await this.fetchCategories();
      if (generation === this._generation) this._categories.setInstance(categories);
    } catch (error) {
      this.logger.warn("Failed to refresh categories:", error);
    }
    try {
      // Banners belong to no user: a sign-out keeps them.
      this._banners.setInstance(await this.fetchBanners());
    } catch (error) {
      this.logger.warn("Failed to refresh banners:", error);
    }
    const offers = await this.loadOffers(generation);
    // A failed reload keeps the list held (the store keeps it as well).
    if (generation === this._generation && !offers.failed) this._offers.setInstance(offers.list);
  }

  /** Starts the offer on the backend; results in the offer as the store holds it, or null. */
  startOffer(id: number) {
    return this.runAction(
      async () => {
        await callApi(Apis.Offers.StartOffer, { id });
        UserOffersChanged.trigger();
        return OffersStore.getOfferById(id) ?? null;
      },
      { name: "startOffer" },
    ).expectError("api", ApiError);
  }

  /** Tells the rest of the app that the offer's state changed on the server (after a test conversion). */
  invalidateUserOffer(_id: number): void {
    UserOffersChanged.trigger();
  }

  override dispose(silent = false): void {
    super.dispose(silent);
    this.reset();
  }

  protected override onInitialize(): void {
    this.disposer.add(OnBeforeSignOutAsync.on(() => this.reset()));
  }

  /** Forgets categories and offers and empties the store; the banner set stays. */
  private reset(): void {
    this._generation++;
    this._categories.reset();
    this._offers.reset();
    OffersStore.reset();
  }

  private async fetchCategories(): Promise<GameCategory[]> {
    return callApi(Apis.Offers.GetCategories);
  }

  private async fetchBanners(): Promise<Set<string>> {
    const list = await callApi(Apis.Offers.GetBanners);
    return new Set(list.filter((banner) => banner.isActive).map((banner) => banner.provider));
  }

  /**
   * The offers list, or null when the answer is no list, which fills the store unless a reset came in between;
   * a failed request leaves the store as it is, so the Play tab keeps showing the last list it had.
   */
  private async loadOffers(generation: number): Promise<{ list: UserOffer[] | null; failed: boolean }> {
    let list: UserOffer[] | null;
    try {
      // An empty answer is no list.
      list = (await callApi(Apis.Offers.Get, {})) || null;
    } catch (error) {
      this.logger.warn("Failed to load offers:", error);
      return { list: null, failed: true };
    }
    if (list && list.length > 0) ClientAnalytics.logOffersReceived();
    if (generation === this._generation) OffersStore.setOffers(list);
    return { list, failed: false };
  }
}
