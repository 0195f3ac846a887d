import { computed, makeObservable, untracked } from "mobx";

import { runningAppController } from "@components/app";
import { LazyObservable } from "@lib/lazy";
import { ObservableTypes } from "@lib/models";
import { Platform } from "@services/auth";
import { BadgeTag, OffersStore } from "@services/offers";
import { OfferPlacement, type UserOffer } from "@services/records";

import { nonBlank } from "./dates";
import { BadgeNames } from "./names";
import { OfferGuideContent, PlaceholderDescription, type OfferGuide } from "./offerTexts";

/** What the model holds its record through: taken from the store at once, so it is never busy. */
export interface OfferLoader {
  current: UserOffer | null;
  busy: false;
  promise: Promise<UserOffer | null>;
}

/** The platforms an offer can name, in the order they are listed. */
const PlatformsInOrder = [Platform.Android, Platform.IOS] as const;

/**
 * One offer as the screens show it, from the offers store's record for the id. The record is taken at the first
 * read and kept for the model's life: a model never follows later changes of the store; a new model reads it afresh.
 */
export class BaseOfferModel {
  private readonly _loader = new LazyObservable<OfferLoader>(() => this.getLoader(), ObservableTypes.Ref);

  constructor(readonly id: number) {
    makeObservable<BaseOfferModel, "_loader" | "getLoader">(this, {
      _loader: false,
      getLoader: false,
      id: false,
      value: computed,
      currentValue: computed,
      isEmpty: computed,
      title: computed,
      badge: computed,
      categories: computed,
      platforms: computed,
      rewardsTitleStrings: computed,
      featuredHeadline: computed,
      galleryImageUrls: computed,
      isLoading: false,
      imageUri: false,
      featuredImageUri: false,
      editorChoiceImageUri: false,
      reward: false,
      rewardCoins: false,
      rewardExp: false,
      description: false,
      guide: false,
    });
  }

  /** Looks the id up in the store once; the read does not subscribe the caller to the store. */
  protected getLoader(): OfferLoader {
    const current = untracked(() => OffersStore.getOfferById(this.id)) ?? null;
    return { current, busy: false, promise: Promise.resolve(current) };
  }

  get value(): UserOffer | null {
    return this._loader.value.current;
  }

  /** The record when it was already taken; does not take it. */
  get currentValue(): UserOffer | null {
    return this._loader.currentValue?.current ?? null;
  }

  get isLoading(): boolean {
    return false;
  }

  get isEmpty(): boolean {
    return this.value === null;
  }

  get imageUri(): string | undefined {
    return nonBlank(this.value?.logoUrl);
  }

  get featuredImageUri(): string | undefined {
    return nonBlank(this.value?.smallBannerUrl);
  }

  get editorChoiceImageUri(): string | undefined {
    return nonBlank(this.value?.editorChoiceBannerUrl);
  }

  /** The title; an empty one stays empty, a missing one falls back to the app's name. */
  get title(): string {
    const offer = this.value;
    return offer?.title ?? offer?.appName ?? "";
  }

  get badge(): BadgeTag {
    return (this.value?.badge || BadgeTag.None) as BadgeTag;
  }

  /** Names of the offer's game categories; ids the category list does not know are left out. */
  get categories(): string[] {
    const ids = this.value?.gameCategoryIds ?? [];
    if (ids.length === 0) return [];
    const list = runningAppController()?.Offers.categories.value ?? [];
    const names = new Map(list.map((category) => [category.id, category.name]));
    return ids.map((id) => names.get(id)).filter((name): name is string => name !== undefined);
  }

  get platforms(): Platform[] {
    const bits = this.value?.platform ?? Platform.None;
    return PlatformsInOrder.filter((platform) => (bits & platform) !== 0);
  }

  get reward(): number {
    return this.value?.rewardTotal ?? 0;
  }

  /** Dollars as the record gives them; absent stays absent. */
  get rewardCoins(): number | undefined {
    return this.value?.rewardTotal;
  }

  get rewardExp(): number {
    return this.value?.expRewardTotal ?? 0;
  }

  get rewardsTitleStrings(): string[] {
    const titles: string[] = [];
    if (this.rewardCoins) titles.push("Coins");
    if (this.rewardExp) titles.push("EXP");
    return titles;
  }

  get description(): string {
    return this.value?.description || PlaceholderDescription;
  }

  get galleryImageUrls(): string[] {
    const picture = this.editorChoiceImageUri;
    return picture ? [picture] : [];
  }

  get guide(): OfferGuide {
    return OfferGuideContent;
  }

  /** The featured card's headline; an offer without a badge this build knows counts as new. */
  get featuredHeadline(): string {
    if (this.value?.offerPlacement === OfferPlacement.EditorsChoice) return "Editor's Choice";
    return BadgeNames[this.badge] || BadgeNames[BadgeTag.New];
  }
}
