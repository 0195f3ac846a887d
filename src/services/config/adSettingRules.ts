// Kept free of imports: app.config.ts loads this file at build time to check the ad build settings.

/** The rewarded ad unit: 16 lower-case hexadecimal characters. */
export function isAdUnitId(value: unknown): value is string {
  return typeof value === "string" && /^[0-9a-f]{16}$/.test(value);
}

/** The ad SDK key: 86 letters, digits and hyphens. */
export function isAdSdkKey(value: unknown): value is string {
  return typeof value === "string" && /^[A-Za-z0-9-]{86}$/.test(value);
}

export const adUnitIdRuleText = "16 lower-case hexadecimal characters";
export const adSdkKeyRuleText = "86 letters, digits or hyphens";
