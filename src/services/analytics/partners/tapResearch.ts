/** The TapResearch banner check; switched off in this build, so there is never a banner. Registers no provider. */
export function showTapResearchBanner(): Promise<boolean> {
  return Promise.resolve(false);
}
