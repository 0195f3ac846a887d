/** Switches fixed at build time. */
export const FeatureFlags = {
  /** The quests tab has no button in the tab bar. */
  QUESTS_DISABLED: true,
  /** The Progress tab shows the newcomer achievement. */
  ENABLE_NEWCOMER_ACHIEVEMENT: false,
  /** The daily-streak screen shows its statistics tiles. */
  DAILY_STREAK_STATS_ENABLED: false,
} as const;
