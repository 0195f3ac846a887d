/** Every key the app keeps in its stores, so no owner spells one by hand. */
export const StorageKeys = {
  /** Secure store, JSON: the token record. Never in the plain store. */
  Auth: "zk-auth",
  /** Plain, "1"/"0": signed in at least once on this installation. */
  AuthEverSignedIn: "zk-auth-ever-signed-in",
  /** Plain, "true" (written, never read): the account was linked with Google. */
  IsGoogleConnected: "isGoogleConnected",
  /** Plain, JSON {isEnabled, token}: the push-token sync state. */
  NotificationsState: "zk-notifications-state",
  /** Plain, decimal: the daily-streak day last shown. */
  DailyStreakShownDay: "zk-daily-streak-shown-day",
  /** Plain, text: the full app version installed last. */
  LastVersionInstalled: "zk-last-version-installed",
  /** Plain, text: the environment override outside production. */
  EnvOverride: "zk_env",
  /** Plain, "true"/"false": amounts shown as coins. */
  IsCoinsView: "zk-is-coins-view",
  /** Plain, debug switch: offer ids shown. */
  DebugShowOfferIds: "zk-debug-show-offer-ids",
  /** Plain, debug switch: test conversions allowed. */
  DebugAllowTestConversion: "zk-debug-allow-test-conversion",
  /** Plain, text: the installation id. */
  AnalyticsInstallationId: "@analytics_installation_id",
  /** Plain, ISO text: the install time. */
  AnalyticsInstallationTs: "@analytics_installation_ts",
  /** Plain, "true": the consent flow completed. */
  ConsentFlowComplete: "@vantor/consent_flow_complete",
  /** Plain, "true": the terms were accepted. */
  TermsAccepted: "@vantor/terms_accepted",
  /** Plain, JSON list of in-app ids already shown once. */
  InAppsHideOnFirstImpression: "zk-inapps-hide-on-first-impression",
  /** Plain, decimal: the stars of the last rating. */
  RateUsStars: "rate-us-stars",
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
