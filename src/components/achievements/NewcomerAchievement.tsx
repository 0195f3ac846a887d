import type { ClassList } from "@components/theme";

/** Stands in for the newcomer award until the achievements land; draws nothing. */
export function NewcomerAchievement(_props: { className?: ClassList }) {
  return null;
}
