// Texts every offer shares: the description shown when an offer has none, and the general game guide.

/** Shown in place of an empty or missing description. */
export const PlaceholderDescription = [
  "Build your own little kingdom, one level at a time! Match, merge and explore a colourful world full of puzzles, " +
    "friendly characters and surprises around every corner.",
  "Start with a small village and watch it grow as you complete quests, collect resources and unlock new areas. " +
    "Every day brings fresh challenges and rewards to keep the adventure going.",
  "Features:\n" +
    "• Hundreds of handcrafted levels that get more exciting as you go\n" +
    "• Daily events, bonuses and seasonal celebrations\n" +
    "• Dozens of buildings and decorations to unlock\n" +
    "• Play offline, anytime and anywhere\n" +
    "• Free to play, with optional in-game purchases",
].join("\n\n");

/** One block of a guide: a paragraph, a numbered list, or both. */
export interface OfferGuideBlock {
  text?: string;
  items?: readonly string[];
}

export interface OfferGuide {
  title: string;
  blocks: readonly OfferGuideBlock[];
}

export const OfferGuideTips: readonly string[] = [
  "Start playing right away: the sooner you begin, the more time you have to reach every goal.",
  "Finish the tutorial: it unlocks the game's main features and often counts as the first goal.",
  "Make the most of day one: the first levels are the easiest, so clear as many of them as you can on the first day.",
  "Log in every day: daily rewards and login streaks speed up your progress a lot.",
  "Watch the game's rewarded ads: they give extra coins, lives or boosters for free.",
  "Consider in-app purchases: purchases earn cashback on top of the goal rewards.",
  "Join in-game events: events hand out extra rewards and help you level up faster.",
  "Pick games that suit you: a higher reward means a harder game, so newcomers do best starting with lower rewards.",
  "Finish the 7-day challenge quickly: the sooner it is done, the more time you have for the 14-day and 30-day ones.",
  "Invite your friends: many games reward you for playing together.",
];

/** The same guide for every offer. */
export const OfferGuideContent: OfferGuide = Object.freeze({
  title: "Tips to progress faster in the game",
  blocks: Object.freeze([Object.freeze({ items: OfferGuideTips })]),
});
