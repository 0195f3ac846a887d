// Addresses that the build settings and the remote configuration point at, shared by the server and the build.

export const LOOPBACK_HOST = "127.0.0.1";

export const originOf = (port: number) => `http://${LOOPBACK_HOST}:${port}`;

/** Base address of a public configuration bucket; the app appends "/configs/mobile_app_config.json". */
export const bucketPath = (bucket: "tvr-prod" | "tvr-stage") => `/storage/${bucket}`;
export const CONFIG_OBJECT = "configs/mobile_app_config.json";

export const CREDENTIAL_PATH = "/authenticator/api/anoncredential/";
export const authenticationUrl = (origin: string) => `${origin}${CREDENTIAL_PATH}?uid={deviceId}`;

export const SUPPORT_EMAIL = "support@tovira.test";

export const sitePage = (origin: string, page: "policy" | "terms" | "delete-account") => `${origin}/site/${page}`;

export const SOCKET_PATH = "/api/v1/webSockets/ping";

// The QA fakes of a development build: the test postback service (outside the bearer-guarded "/api/") and the
// public IP echo. The proof token is the fake's own, not a secret of any real service.
export const POSTBACK_PREFIX = "/qa-postbacks/";
export const POSTBACK_PATH = `${POSTBACK_PREFIX}api/v1/postbacks`;
export const POSTBACK_SECURE = "sbx4Q7tk2";
export const IP_ECHO_PATH = "/qa-ip-echo/";

/** The remote configuration file as the sandbox serves it, with the control API's overrides on top. */
export function remoteConfigFile(origin: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    services_url: origin,
    authentication_url: authenticationUrl(origin),
    account_highlight_delta: 2.99,
    policy_url: sitePage(origin, "policy"),
    terms_url: sitePage(origin, "terms"),
    delete_account_url: sitePage(origin, "delete-account"),
    support_email: SUPPORT_EMAIL,
    rate_us_enabled: true,
    min_vote_to_store_review: 5,
    welcome_bonus_text: "Play games & earn rewards!",
    giftcard_reward_text:
      "The gift card has been successfully sent and should arrive soon to your email. It typically takes up to a week.",
    analytics_batch_size: 200,
    ...overrides,
  };
}
