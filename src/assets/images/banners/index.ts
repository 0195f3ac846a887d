/** The partner banners' pictures (our own artwork). */
export const BannerImages = {
  AdjoeFeatured: require("./adjoe-featured.png") as number,
  AdjoeGames: require("./adjoe-games.png") as number,
  TyradsEditors: require("./tyrads-editors.png") as number,
  TyradsEpic: require("./tyrads-epic.png") as number,
  TapResearchFavorite: require("./tap-research-favorite.png") as number,
} as const;
