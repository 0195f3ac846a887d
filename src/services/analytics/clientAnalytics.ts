/*
 * Turns the app's own events into calls such as logAppLoaded(812), each bound to one event name
 * and payload shape, and hands them to the registered analytics providers. The per-event
 * operations go through send, which starts logClientEvent without waiting; that function gathers
 * the snapshot, merges payload, session id and snapshot into one record and passes it to the
 * fan-out. The current session id is module state, set by a session notice. Subscriptions made
 * while the module loads also turn install and device-id notices into events, so importing it is
 * what connects them.
 */
import { createLogger } from "@lib/logging";

import { AnalyticsServicesAggregator } from "./aggregator";
import {
  ClientEventTypes,
  type AdEventParams,
  type ClientEventName,
  type ClientEventPayloads,
  type InAppEventParams,
  type RegistrationStatus,
} from "./catalogue";
import { FirebaseAnalyticsProvider } from "./providers/firebase";
import { SingularAnalyticsProvider } from "./providers/singular";
import { SessionNotices } from "./sessionManager";
import { chunks } from "./snapshot";
import type { EventParams } from "./types";

const log = createLogger("[ClientAnalytics]");

// Client events carry no type, so the Singular provider ignores them; it is registered all the same.
const fanOut = new AnalyticsServicesAggregator()
  .withLogger(log)
  .register(() => FirebaseAnalyticsProvider)
  .register(() => SingularAnalyticsProvider);

/**
 * Shared by all events of this module instance and empty until a session notice or a setSessionId
 * call fills it. An event reads it while being assembled, so one begun before a session change may
 * carry the newer id.
 */
let sessionId = "";

function setSessionId(id: string): void {
  sessionId = id;
}

/** Sends one client event with "sessionId" and the snapshot parameters; never fails. */
async function logClientEvent<N extends ClientEventName>(name: N, payload: ClientEventPayloads[N]): Promise<void> {
  // The whole path lies inside the try because send drops the promise: a rejection escaping here
  // would go unhandled. If the snapshot fails, the event is given up as a whole rather than sent
  // without it.
  try {
    // Building the snapshot may construct the session manager, which makes the session id: read it after.
    const snapshot = await chunks();
    // A fresh record is filled, so the caller's payload and the shared empty payload stay
    // unchanged.
    const params: EventParams = {};
    // Only undefined is skipped; null, false, 0 and empty text are sent. For example, offerId "12"
    // with offerName undefined leaves just offerId, while feedback: null stays.
    for (const [key, value] of Object.entries(payload as EventParams)) if (value !== undefined) params[key] = value;
    // Written after the payload so that a payload key of the same name cannot replace it. The
    // snapshot is merged later still, so its keys win over both.
    params.sessionId = sessionId || "";
    Object.assign(params, snapshot);
    fanOut.logEvent(name, params);
  } catch (error) {
    log.error("[Analytics] Error logging event:", error);
  }
}

// Starts the event and returns at once: no caller waits for it to be built or sent.
const send = <N extends ClientEventName>(name: N, payload: ClientEventPayloads[N]): void => {
  // Events started together each wait for their own snapshot, so nothing here guarantees that they
  // are sent in the order of the calls.
  void logClientEvent(name, payload);
};

/**
 * One empty payload serves the events without fields; it can be shared because logClientEvent only
 * reads payloads.
 */
const none = {} as Record<string, never>;
const T = ClientEventTypes;
type Id = string | number;

/** The app's own analytics events: one operation per event, so no caller spells an event name. */
export const ClientAnalytics = {
  Types: ClientEventTypes,
  setSessionId,
  logClientEvent,

  // The generic parameter of send ties each name to its payload type, so the wrong event's fields
  // fail to compile. Shorthand properties make parameter names the reported keys, so renaming a
  // parameter means writing the old key out.
  logEmailRegistrationStarted: () => send(T.EmailRegistrationStarted, none),
  logEmailRegistrationCompleted: (status: RegistrationStatus) => send(T.EmailRegistrationCompleted, { status }),
  logGoogleRegistrationStarted: () => send(T.GoogleRegistrationStarted, none),
  logGoogleRegistrationCompleted: (status: RegistrationStatus) => send(T.GoogleRegistrationCompleted, { status }),
  logOnboardingPassed: (status: string) => send(T.OnboardingPassed, { status }),
  logAppStarted: () => send(T.AppStarted, none),
  logSession: () => send(T.Session, none),
  logAppLoaded: (load_time_ms: number) => send(T.AppLoaded, { load_time_ms }),
  logLoadingFailed: (load_time_ms: number, error: string) => send(T.LoadingFailed, { load_time_ms, error }),
  // The source type is taken from the payload catalogue, so a source added there is accepted here
  // without a second list.
  logAppError: (error: string, source: ClientEventPayloads["app_error"]["source"]) =>
    send(T.AppError, { error, source }),
  // Absent and null differ in what is sent: logLogin() sends neither field, while logLogin(null)
  // sends username as null.
  logLogin: (username?: string | null, profileId?: Id | null) => send(T.LogIn, { username, profileId }),
  logLoginFailed: (reason: string) => send(T.LogInFailed, { reason }),
  logAppFocus: (isFocused: boolean) => send(T.AppFocus, { isFocused }),
  logCashOutStarted: (amount: number, cash_out_id: string) => send(T.CashOutStarted, { amount, cash_out_id }),
  // The error sits between the amount and the cash-out id. Both are strings, so swapping them
  // compiles and reports each under the other's key.
  logCashOutFailed: (amount: number, error: string, cash_out_id: string) =>
    send(T.CashOutFailed, { amount, error, cash_out_id }),
  logCashOutSuccessful: (amount: number, cash_out_id: string, orderId: string) =>
    send(T.CashOutSuccessful, { amount, cash_out_id, orderId }),
  logInviteLinkGenerated: (url: string) => send(T.InviteLinkGenerated, { url }),
  logUrlClicked: (url: string) => send(T.UrlClicked, { url }),
  logProfileEdit: (name?: string | null, avatarId?: string | null, frameId?: string | null) =>
    send(T.ProfileEdit, { name, avatarId, frameId }),
  logOfferClicked: (offerId: string, offerName?: string | null) => send(T.OfferClicked, { offerId, offerName }),
  logOffersReceived: () => send(T.OffersReceived, none),
  logOffersDisplayed: () => send(T.OffersDisplayed, none),
  logOffersRefreshed: () => send(T.OffersRefreshed, none),
  logOfferStartClicked: (offerId: string, offerName?: string | null) =>
    send(T.OfferStartClicked, { offerId, offerName }),
  logOfferStarted: (offerId: string, offerName?: string | null) => send(T.OfferStarted, { offerId, offerName }),
  // offerName cannot be optional because the required url follows it, so callers pass undefined or
  // null explicitly.
  logOfferGameUrlClicked: (offerId: string, offerName: string | null | undefined, url: string) =>
    send(T.OfferGameUrlClicked, { offerId, offerName, url }),
  logScreenChange: (screen_name: string) => send(T.ScreenChange, { screen_name }),
  logSupportClicked: (ticketId: string) => send(T.SupportClicked, { ticketId }),
  logInstall: () => send(T.Install, none),
  logRateUsShown: (source: string, funnelId: string) => send(T.RateUsShown, { source, funnelId }),
  // The "?? null" keeps the feedback key: a plain undefined would be dropped by logClientEvent,
  // whereas a rating without text now arrives as feedback: null. Empty text stays empty text.
  logRateUsFeedback: (source: string, stars: number, feedback: string | null | undefined, funnelId: string) =>
    send(T.RateUsFeedback, { source, stars, feedback: feedback ?? null, funnelId }),
  logLoginScreenLoaded: () => send(T.LoginScreenLoaded, none),
  logSignInButtonClicked: () => send(T.SignInButtonClicked, none),
  logTermsAccepted: () => send(T.TermsAccepted, none),
  // InAppArgs and inApp are declared further down; a type has no run-time order and a function
  // declaration is hoisted, so both can be used here.
  logInAppShown: (...args: InAppArgs) => send(T.InAppShown, inApp(...args)),
  logInAppCtaClicked: (...args: InAppArgs) => send(T.InAppCtaClicked, inApp(...args)),
  logInAppXClicked: (...args: InAppArgs) => send(T.InAppXClicked, inApp(...args)),
  logQuestRewardCollected: (questId: Id, stepId?: Id | null) => send(T.QuestRewardCollected, { questId, stepId }),
  // The record is passed on as it is, so extra ad fields such as value and currency reach an event
  // without being named in its operation.
  logAdClosed: (params: AdEventParams) => send(T.AdClosed, params),
  // The record's fields come after the message, so a "message" in the record wins.
  logAdError: (message: string, params: AdEventParams) => send(T.AdError, { message, ...params }),
  logAdImpression: (params: AdEventParams) => send(T.AdImpression, params),
  logAdImpressionReported: (params: AdEventParams) => send(T.AdImpressionReported, params),
  logAdLoadStarted: (params: AdEventParams) => send(T.AdLoadStarted, params),
  logAdLoaded: (params: AdEventParams) => send(T.AdLoaded, params),
  logAdShown: (params: AdEventParams) => send(T.AdShown, params),
  logAdVideoShow: (params: AdEventParams) => send(T.AdVideoShow, params),
  logOfferWallShown: (provider: string) => send(T.OfferWallShown, { provider }),
  logOfferWallClicked: (provider: string) => send(T.OfferWallClicked, { provider }),
  logDailyMissionShown: (groupId: Id) => send(T.DailyMissionShown, { groupId }),
  logDailyMissionRewardRequestSent: (groupId: Id) => send(T.DailyMissionRewardRequestSent, { groupId }),
  logDailyMissionRewardClaimed: (groupId: Id) => send(T.DailyMissionRewardClaimed, { groupId }),
  logDailyMissionRewardCollectionFailed: (groupId: Id, error: string) =>
    send(T.DailyMissionRewardCollectionFailed, { groupId, error }),
  logDailyMissionTimerRanOut: (groupId: Id) => send(T.DailyMissionTimerRanOut, { groupId }),
  logAuthenticationQuerySent: () => send(T.AuthenticationQuerySent, none),
  logAuthenticationQuerySuccess: () => send(T.AuthenticationQuerySuccess, none),
  logAuthenticationQueryFailed: (error: string) => send(T.AuthenticationQueryFailed, { error }),
  logDeviceIdAuthSent: () => send(T.DeviceIdAuthSent, none),
  logDeviceIdAuthSuccess: () => send(T.DeviceIdAuthSuccess, none),
  logDeviceIdAuthFailed: (error: string) => send(T.DeviceIdAuthFailed, { error }),
  logDeviceIdUnavailable: (params: ClientEventPayloads["device_id_unavailable"]) => send(T.DeviceIdUnavailable, params),
  logLinkEmailModalShown: () => send(T.LinkEmailModalShown, none),
  logLinkEmailModalClosed: () => send(T.LinkEmailModalClosed, none),
  logLinkEmailModalGooglePressed: () => send(T.LinkEmailModalGooglePressed, none),
  logSettingsGooglePressed: () => send(T.SettingsGooglePressed, none),
  logAccountConflictModalShown: () => send(T.AccountConflictModalShown, none),
  logAccountConflictModalClosed: () => send(T.AccountConflictModalClosed, none),
  logAccountConflictModalSelectionMade: (selectedProfileId: string) =>
    send(T.AccountConflictModalSelectionMade, { selectedProfileId }),
  logLinkEmailSuccess: () => send(T.LinkEmailSuccess, none),
  logLinkEmailFailed: (error: string) => send(T.LinkEmailFailed, { error }),
};

// The session manager and the Singular start report through notices, so neither imports this module.
SessionNotices.sessionStarted.on((id) => ClientAnalytics.setSessionId(id));
// logInstall only starts the event, so whoever raises the notice is neither delayed by the sending
// nor hit by its failure.
SessionNotices.installed.on(() => ClientAnalytics.logInstall());
// The notice hands over a bare error value, which is wrapped because the payload is an object with
// an error field.
SingularAnalyticsProvider.deviceIdUnavailable.on((error) => ClientAnalytics.logDeviceIdUnavailable({ error }));

/**
 * The element order is the call order of the three in-app operations and must match the
 * destructuring in inApp. id and type are both Id, so the compiler does not catch a swap.
 */
type InAppArgs = [
  id: Id,
  type: Id,
  campaign_name?: string | null,
  marketing_name?: string | null,
  offer_id?: Id | null,
  cash_reward?: number | null,
  exp_reward?: number | null,
];

/**
 * Gives the positional arguments their reported keys. Arguments left out become undefined and are
 * dropped later: (7, 2, "camp", "mkt") ends as id, type, campaign_name and marketing_name, with no
 * offer or reward keys.
 */
function inApp(
  ...[id, type, campaign_name, marketing_name, offer_id, cash_reward, exp_reward]: InAppArgs
): InAppEventParams {
  return { id, type, campaign_name, marketing_name, offer_id, cash_reward, exp_reward };
}
