/** Badge tag of an offer card; None (0) shows no badge. */
export enum BadgeTag {
  None = 0,
  Top = 1,
  Hot = 2,
  New = 3,
}

const texts: Record<number, string> = {
  [BadgeTag.Top]: "Top Offer",
  [BadgeTag.Hot]: "Hot Offer",
  [BadgeTag.New]: "New Offer",
};

/** The badge's text; "" for None and for tags this build does not know. */
export function badgeText(tag: number | null | undefined): string {
  return (tag != null && texts[tag]) || "";
}
