/** The level badges a user can hold (server values). */
export enum UserLevelBadge {
  None = 0,
  Newcomer = 1,
  Capitalist = 2,
  Hoardwell = 3,
  Magnate = 4,
  Goldwick = 5,
}

/** The name each badge is shown under. */
export const UserLevelBadgeLabels: Readonly<Record<UserLevelBadge, string>> = {
  [UserLevelBadge.None]: "",
  [UserLevelBadge.Newcomer]: "Quickcoin",
  [UserLevelBadge.Capitalist]: "Cashanova",
  [UserLevelBadge.Hoardwell]: "Jackpotter",
  [UserLevelBadge.Magnate]: "Giftzilla",
  [UserLevelBadge.Goldwick]: "Tapmaster",
};

/** The badge's label; "" for None and for a value this build does not know. */
export function userLevelBadgeLabel(badge: number): string {
  return UserLevelBadgeLabels[badge as UserLevelBadge] ?? "";
}
