/*
 * Gives the offer enums their display texts and fixes which placements and types are listed, and
 * in what order. The text tables are Records over the whole enum, so a new member without a text
 * fails to compile. The order lists have no such check: a member left out of them is simply not
 * listed, as None is here. The two filters at the end also narrow the element type for the
 * compiler.
 */
import { BadgeTag, badgeText } from "@services/offers";
import { OfferPlacement, OfferType } from "@services/records";

/** What the user has done with an offer so far. */
export enum UserOfferStatuses {
  Disabled = "disabled",
  Active = "active",
  Warn = "warn",
}

export const UserOfferStatusTexts: Readonly<Record<UserOfferStatuses, string>> = {
  [UserOfferStatuses.Disabled]: "Open app to activate the rewards",
  [UserOfferStatuses.Active]: "Offer activated - enjoy earning rewards",
  [UserOfferStatuses.Warn]: "Waiting for offer activation, may take up to 5-10 minutes",
};

export const OfferPlacementNames: Readonly<Record<OfferPlacement, string>> = {
  [OfferPlacement.None]: "Unknown",
  [OfferPlacement.Featured]: "Featured",
  [OfferPlacement.Top]: "Users' Top Choices",
  [OfferPlacement.EditorsChoice]: "Editor's Choice",
  [OfferPlacement.EasyToProgress]: "Easy to Progress",
  [OfferPlacement.EpicRewards]: "Epic Rewards",
  [OfferPlacement.FavoriteServices]: "Favorite Services",
};

/**
 * Labels do not follow the keys: ForYou reads "Top" and Game reads "All". App has a label but no
 * place in OfferTypesList.
 */
export const OfferTypeNames: Readonly<Record<OfferType, string>> = {
  [OfferType.None]: "Unknown",
  [OfferType.ForYou]: "Top",
  [OfferType.Game]: "All",
  [OfferType.App]: "Apps",
};

/**
 * badgeText runs once per badge, when this module loads, and the results are kept.
 */
export const BadgeNames: Readonly<Record<BadgeTag, string>> = {
  [BadgeTag.None]: badgeText(BadgeTag.None),
  [BadgeTag.Top]: badgeText(BadgeTag.Top),
  [BadgeTag.Hot]: badgeText(BadgeTag.Hot),
  [BadgeTag.New]: badgeText(BadgeTag.New),
};

/** The Play list's sections, top to bottom. */
export const OffersPlacementsList: readonly OfferPlacement[] = [
  OfferPlacement.Featured,
  OfferPlacement.Top,
  OfferPlacement.EditorsChoice,
  OfferPlacement.EasyToProgress,
  OfferPlacement.EpicRewards,
  OfferPlacement.FavoriteServices,
];

/** The offer-type tabs, in their order. */
export const OfferTypesList: readonly OfferType[] = [OfferType.ForYou, OfferType.Game];

/**
 * These are the falsy values a type can name. NaN is falsy too but has no literal type, so truthy
 * drops it at run time with no trace in the type. From [0, 1, null], truthy keeps [1] and
 * nonNullable keeps [0, 1].
 */
type Falsy = false | 0 | 0n | "" | null | undefined;

/** List filter: keeps the values that convert to true. */
export const truthy = <T>(value: T): value is Exclude<T, Falsy> => Boolean(value);

/** List filter: keeps the values that are present. */
export const nonNullable = <T>(value: T): value is NonNullable<T> => value !== null && value !== undefined;
