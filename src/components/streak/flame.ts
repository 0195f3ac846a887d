import { IconsGeneralTypes } from "@assets/icons";

const Flames: readonly number[] = [
  IconsGeneralTypes["streak-0"].source,
  IconsGeneralTypes["streak-1"].source,
  IconsGeneralTypes["streak-2"].source,
  IconsGeneralTypes["streak-3"].source,
  IconsGeneralTypes["streak-4"].source,
];

/** The flame picture of a streak level 0 to 4; the level-0 picture for any other value. */
export function getFlameImage(level?: number): number {
  return (level !== undefined && Flames[level]) || IconsGeneralTypes["streak-0"].source;
}
