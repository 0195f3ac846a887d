/** Shows the TapResearch surveys when there are any; switched off in this build, so it yields false at once. */
export async function showTapResearchBanner(): Promise<boolean> {
  return false;
}
