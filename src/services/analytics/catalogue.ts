/*
 * Ties each app event name to the shape of its parameters, almost wholly at compile time: the name
 * table is the main runtime value. Name types are derived from that table, and a separate payload
 * map is keyed by the same names. Two constants at the end make the compiler compare table and
 * map, so adding, renaming or removing an event means changing both.
 */
import type { EventParamValue } from "./types";

/** Every event the app itself reports, by member name. */
export const ClientEventTypes = {
  EmailRegistrationStarted: "email_registration_started",
  EmailRegistrationCompleted: "email_registration_completed",
  GoogleRegistrationStarted: "google_registration_started",
  GoogleRegistrationCompleted: "google_registration_completed",
  OnboardingPassed: "onboarding_passed",
  AppStarted: "app_started",
  Session: "session",
  AppLoaded: "app_loaded",
  LoadingFailed: "loading_failed",
  AppError: "app_error",
  LogIn: "log_in",
  LogInFailed: "log_in_failed",
  AppFocus: "app_focus",
  CashOutStarted: "cash_out_started",
  CashOutFailed: "cash_out_failed",
  CashOutSuccessful: "cash_out_successful",
  InviteLinkGenerated: "invite_link_generated",
  UrlClicked: "url_clicked",
  ProfileEdit: "profile_edit",
  OfferClicked: "offer_clicked",
  OffersReceived: "offers_received",
  OffersDisplayed: "offers_displayed",
  OffersRefreshed: "offers_refreshed",
  OfferStartClicked: "offer_start_clicked",
  OfferStarted: "offer_started",
  OfferGameUrlClicked: "offer_game_url_clicked",
  ScreenChange: "screen_change",
  SupportClicked: "support_clicked",
  Install: "install",
  RateUsShown: "rate_us_shown",
  RateUsFeedback: "rate_us_feedback",
  LoginScreenLoaded: "login_screen_loaded",
  SignInButtonClicked: "signin_button_clicked",
  TermsAccepted: "terms_accepted",
  InAppShown: "inapp_shown",
  InAppCtaClicked: "inapp_cta_clicked",
  InAppXClicked: "inapp_x_clicked",
  QuestRewardCollected: "quest_reward_collected",
  AdClosed: "ad_closed",
  AdError: "ad_error",
  AdImpression: "ad_impression_client",
  AdImpressionReported: "ad_impression_client_reported",
  AdLoadStarted: "ad_load_started",
  AdLoaded: "ad_loaded",
  AdShown: "ad_shown",
  AdVideoShow: "ad_video_show",
  OfferWallShown: "offer_wall_shown",
  OfferWallClicked: "offer_wall_clicked",
  DailyMissionShown: "daily_mission_shown",
  DailyMissionRewardRequestSent: "daily_mission_reward_request_sent",
  DailyMissionRewardClaimed: "daily_mission_reward_claimed",
  DailyMissionRewardCollectionFailed: "daily_mission_reward_collection_failed",
  DailyMissionTimerRanOut: "daily_mission_timer_ran_out",
  AuthenticationQuerySent: "authentication_query_sent",
  AuthenticationQuerySuccess: "authentication_query_success",
  AuthenticationQueryFailed: "authentication_query_failed",
  DeviceIdAuthSent: "device_id_auth_sent",
  DeviceIdAuthSuccess: "device_id_auth_success",
  DeviceIdAuthFailed: "device_id_auth_failed",
  DeviceIdUnavailable: "device_id_unavailable",
  LinkEmailModalShown: "link_email_modal_shown",
  LinkEmailModalClosed: "link_email_modal_closed",
  LinkEmailModalGooglePressed: "link_email_modal_google_pressed",
  SettingsGooglePressed: "settings_google_pressed",
  AccountConflictModalShown: "account_conflict_modal_shown",
  AccountConflictModalClosed: "account_conflict_modal_closed",
  AccountConflictModalSelectionMade: "account_conflict_modal_selection_made",
  LinkEmailSuccess: "link_email_success",
  LinkEmailFailed: "link_email_failed",
} as const;

/**
 * The keys of the table, such as "AdImpression", as opposed to the reported names.
 */
export type ClientEventMember = keyof typeof ClientEventTypes;
/**
 * The union of the table's values, such as "ad_impression_client". It relies on "as const":
 * without it the values would widen to string and the name check at the end would fail. A value
 * cannot be worked out from its key, as SignInButtonClicked gives "signin_button_clicked".
 */
export type ClientEventName = (typeof ClientEventTypes)[ClientEventMember];

/**
 * Either form is accepted and nothing here converts between them, so 7 and "7" are both valid and
 * stay different values.
 */
type Id = string | number;
/**
 * No property can hold a value of type never, so an empty object fits and one with a known extra
 * property, such as { a: 1 }, is a type error.
 */
type NoParams = Record<string, never>;

/** The shared parameters of the rewarded-ad events. */
export type AdEventParams = {
  /**
   * These first three fields are required for each event that uses this type; the rest may be left
   * out, so an object with just these three is a valid ad_closed payload.
   */
  ad_platform: string;
  ad_unit_id: string;
  ad_unit_name: string;
  ad_format?: string;
  ad_source?: string;
  placement?: string;
  value?: number;
  currency?: string;
  message?: string;
};

/**
 * Like AdEventParams, this must stay a type alias: an interface gets no implicit index signature,
 * so it would not be assignable to the record type in the flatness check below.
 */
export type InAppEventParams = {
  id: Id;
  type: Id;
  campaign_name?: string | null;
  marketing_name?: string | null;
  /**
   * Optional and nullable, so a missing field, undefined and null are all accepted, as in the
   * other fields marked this way.
   */
  offer_id?: Id | null;
  cash_reward?: number | null;
  exp_reward?: number | null;
};

/**
 * The closed set of outcomes shared by both registration_completed events; another word is a type
 * error there.
 */
export type RegistrationStatus = "success" | "error" | "cancel";

/** Event name to its payload: a misspelt event or a missing parameter is a type error. */
export type ClientEventPayloads = {
  email_registration_started: NoParams;
  email_registration_completed: { status: RegistrationStatus };
  google_registration_started: NoParams;
  google_registration_completed: { status: RegistrationStatus };
  /**
   * A plain string, so the compiler does not check the wording as it does for RegistrationStatus.
   */
  onboarding_passed: { status: string };
  app_started: NoParams;
  session: NoParams;
  app_loaded: { load_time_ms: number };
  loading_failed: { load_time_ms: number; error: string };
  /**
   * The source is limited to these two literals, so a new origin of errors has to be added here
   * before it can be reported.
   */
  app_error: { error: string; source: "error_boundary" | "network_error" };
  log_in: { username?: string | null; profileId?: Id | null };
  log_in_failed: { reason: string };
  app_focus: { isFocused: boolean };
  /**
   * cash_out_id is required in all three cash-out payloads, so a failure or success can be matched
   * to its start. A failure adds the error, a success the orderId.
   */
  cash_out_started: { amount: number; cash_out_id: string };
  cash_out_failed: { amount: number; error: string; cash_out_id: string };
  cash_out_successful: { amount: number; cash_out_id: string; orderId: string };
  invite_link_generated: { url: string };
  url_clicked: { url: string };
  profile_edit: { name?: string | null; avatarId?: string | null; frameId?: string | null };
  /**
   * Offer ids are strings only in the offer events, unlike quest and mission ids, so a numeric id
   * must be converted by the caller.
   */
  offer_clicked: { offerId: string; offerName?: string | null };
  offers_received: NoParams;
  offers_displayed: NoParams;
  offers_refreshed: NoParams;
  offer_start_clicked: { offerId: string; offerName?: string | null };
  offer_started: { offerId: string; offerName?: string | null };
  offer_game_url_clicked: { offerId: string; offerName?: string | null; url: string };
  screen_change: { screen_name: string };
  support_clicked: { ticketId: string };
  install: NoParams;
  rate_us_shown: { source: string; funnelId: string };
  /**
   * feedback is nullable but not optional: a rating without text must pass null explicitly.
   */
  rate_us_feedback: { source: string; stars: number; feedback: string | null; funnelId: string };
  login_screen_loaded: NoParams;
  signin_button_clicked: NoParams;
  terms_accepted: NoParams;
  inapp_shown: InAppEventParams;
  inapp_cta_clicked: InAppEventParams;
  inapp_x_clicked: InAppEventParams;
  quest_reward_collected: { questId: Id; stepId?: Id | null };
  ad_closed: AdEventParams;
  ad_error: AdEventParams;
  ad_impression_client: AdEventParams;
  ad_impression_client_reported: AdEventParams;
  ad_load_started: AdEventParams;
  ad_loaded: AdEventParams;
  ad_shown: AdEventParams;
  ad_video_show: AdEventParams;
  offer_wall_shown: { provider: string };
  offer_wall_clicked: { provider: string };
  daily_mission_shown: { groupId: Id };
  daily_mission_reward_request_sent: { groupId: Id };
  daily_mission_reward_claimed: { groupId: Id };
  daily_mission_reward_collection_failed: { groupId: Id; error: string };
  daily_mission_timer_ran_out: { groupId: Id };
  authentication_query_sent: NoParams;
  authentication_query_success: NoParams;
  authentication_query_failed: { error: string };
  device_id_auth_sent: NoParams;
  device_id_auth_success: NoParams;
  device_id_auth_failed: { error: string };
  device_id_unavailable: { error: string };
  link_email_modal_shown: NoParams;
  link_email_modal_closed: NoParams;
  link_email_modal_google_pressed: NoParams;
  settings_google_pressed: NoParams;
  account_conflict_modal_shown: NoParams;
  account_conflict_modal_closed: NoParams;
  account_conflict_modal_selection_made: { selectedProfileId: string };
  link_email_success: NoParams;
  link_email_failed: { error: string };
};

// Compile-time checks: the payload map and the member table name the same events, and every payload is flat.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
/**
 * Exact gives true only when each union is assignable to the other. If a name stands in the table
 * but not in the map, or the reverse, the type becomes never and true can no longer be assigned,
 * so the build fails here.
 */
const sameEvents: Exact<keyof ClientEventPayloads, ClientEventName> = true;
/**
 * Keeps the event names as keys but replaces each payload with a record of permitted values. Null
 * and undefined are added because many payload fields are nullable or optional.
 */
type FlatPayloads = { [K in keyof ClientEventPayloads]: Record<string, EventParamValue | null | undefined> };
/**
 * The assignment compares the two types. The cast object is empty at run time, so flat must not be
 * read for payloads.
 */
const flat: FlatPayloads = {} as ClientEventPayloads;
// Using void counts as a read of each constant, which keeps unused-variable checks quiet while the
// type checks stay in place.
void sameEvents;
void flat;
