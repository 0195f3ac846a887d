export { default as ProfileLevels, LEVELS_SHEET_TOP } from "./ProfileLevels";
export { ProfileLevelsList } from "./ProfileLevelsList";
export { LevelItem, type LevelItemProps } from "./LevelItem";
export { LevelJourneyViewModel, type LevelJourneyState } from "./LevelJourneyViewModel";
