import { IsAppActive } from "@lib/appState";
import { BaseController, errorText, PromiseExtended } from "@lib/controllers";
import { FlagModel, ValueModel } from "@lib/models";
import { LocalStorage, SecureStorage, StorageKeys, Storages, type KeyedStore, type TextStore } from "@lib/storage";
import { ForegroundTimeout, setTimeoutAsync } from "@lib/timers";
import { ClientAnalytics } from "@services/analytics";
import {
  callApi,
  callIdentityApi,
  type AnyApiEndpoint,
  type NetworkInterceptor,
  type UnauthorizedInfo,
} from "@services/api";
import { configViewModel } from "@services/config";
import { ApiError, StatusCodes } from "@services/errors";
import { AuthJustSignedUp, OnBeforeSignOutAsync, OnVPNDetected } from "@services/events";
import axios from "axios";
import { reaction } from "mobx";

import { AuthApis, OAuthTypes } from "./AuthApis";
import type { AttributionProvider } from "./AttributionProvider";
import { DeviceBlockBuilder, type SessionIds } from "./deviceBlock";
import { GoogleLib } from "./GoogleLib";
import { PasswordResetSession, type AuthErrorInfo } from "./PasswordResetSession";
import { isUsable, readAuthData, toAuthData } from "./tokens";
import type {
  AuthData,
  GrantType,
  LinkConflictBody,
  LinkGoogleAnswer,
  LinkGoogleCredentials,
  OAuthCredentials,
  TokenResponse,
} from "./types";

/** Replacing held tokens first blanks them this long, so observers see a sign-out before the sign-in. */
export const TokenSwapGapMs = 200;
/** The refresh runs this long before the access token expires... */
export const RefreshLeadMs = 15 * 60 * 1000;
/** ...but never sooner than this after the tokens were set. */
export const MinRefreshDelayMs = 60 * 1000;
const DefaultRefreshDelayMs = 300000;

export const LinkConflictText = "Two accounts are linked. Please choose which account to use.";

/** Set by the application controller; until then connecting and closing the WebSocket does nothing. */
export interface WebSocketHooks {
  connect(): unknown;
  disconnect(): unknown;
}

export interface AuthControllerOptions {
  webSocket?: Partial<WebSocketHooks>;
  /** The secure store of "zk-auth". */
  secureStore?: TextStore;
  /** The plain store of "zk-auth-ever-signed-in" and "isGoogleConnected". */
  localStore?: TextStore;
  google?: { signOut(): Promise<void> | void | undefined };
  /** The anonymous credential service's address template ("{deviceId}" is filled in). */
  authenticationUrl?: () => string;
  /** The run's session id and the installation id. */
  sessionIds?: () => Promise<SessionIds>;
}

export interface OAuthSignIn extends OAuthCredentials {
  type: string;
}

const isLinkConflict = (answer: LinkGoogleAnswer): answer is LinkConflictBody => "localProfile" in answer;

/** A refused refresh token (revoked, expired): a 4xx answer. A 5xx is the server's trouble, not the token's. */
const isRefusal = (error: unknown): error is ApiError =>
  error instanceof ApiError && error.status >= 400 && error.status < 500;

/** Optional texts are sent only when they hold something. */
const optional = (text: string | null | undefined): string | undefined => (text ? text : undefined);

/** Holds the tokens, signs in and out, keeps the access token fresh and answers the network layer's 401s. */
export class AuthController extends BaseController {
  protected override readonly logInit = true;

  private readonly _tokens = new ValueModel<AuthData | null>(null);
  private readonly _signingOut = new FlagModel(false);
  private readonly _everSignedIn = new FlagModel(false);
  private readonly _refreshTimer = new ForegroundTimeout(DefaultRefreshDelayMs).withExecuteWhenBecomesActive(true);
  private readonly _tokenStore: KeyedStore<AuthData | null, AuthData>;
  private readonly _everSignedInStore: KeyedStore<boolean>;
  private readonly _localStore: TextStore;
  private readonly _blocks: DeviceBlockBuilder;
  private readonly _webSocket: Partial<WebSocketHooks>;
  private readonly _google: NonNullable<AuthControllerOptions["google"]>;
  private readonly _authenticationUrl: () => string;

  constructor(
    attribution: AttributionProvider,
    private readonly network: NetworkInterceptor,
    options: AuthControllerOptions = {},
  ) {
    super("[AuthController]");
    const secure = options.secureStore ?? SecureStorage;
    this._localStore = options.localStore ?? LocalStorage;
    this._tokenStore = Storages.toKeyed(Storages.toJSONConverted<AuthData>(secure), StorageKeys.Auth);
    this._everSignedInStore = Storages.toKeyed(
      Storages.toFlagConverted(this._localStore),
      StorageKeys.AuthEverSignedIn,
    );
    this._blocks = new DeviceBlockBuilder(attribution, options.sessionIds);
    this._webSocket = options.webSocket ?? {};
    this._google = options.google ?? GoogleLib;
    this._authenticationUrl = options.authenticationUrl ?? (() => configViewModel.authenticationUrl);
  }

  /** Signed in: tokens held and no sign-out running (observable: it reads observable models only). */
  get hasAuthentication(): boolean {
    return !this._signingOut.value && this._tokens.value !== null;
  }

  /** Read at initialisation; the sign-in screens start on sign-up while it is false. */
  get isEverSignedIn(): boolean {
    return this._everSignedIn.value;
  }

  /** A plain copy of the tokens, or null. */
  getAuthData(): AuthData | null {
    const tokens = this._tokens.value;
    return tokens ? { ...tokens } : null;
  }

  // ---- initialisation ----

  protected override async onInitialize(): Promise<void> {
    this.disposer.add(this._refreshTimer);
    this.disposer.add(this.network.onUnauthorized.on(this.tryRefreshToken));

    const stored = await this.readStoredTokens();
    if (isUsable(stored, Date.now())) {
      await this.restore(stored);
    } else {
      this.cancelRefresh();
      this.logger.log("Auth access token: empty or expired");
      await this.forgetStoredTokens();
      await this.deviceCodeSignInLogged();
    }

    this.disposer.add(OnVPNDetected.on(this.onVPNDetected));

    let everSignedIn = false;
    try {
      everSignedIn = await this._everSignedInStore.getValue();
    } catch (error) {
      this.logger.warn("Failed to read the ever-signed-in flag:", errorText(error));
    }
    this._everSignedIn.setValue(everSignedIn);
    this.logger.log("Is ever signed in:", everSignedIn);
  }

  /** An unreadable record counts as none: a damaged entry must not fail every launch. */
  private async readStoredTokens(): Promise<AuthData | null> {
    try {
      return readAuthData(await this._tokenStore.getValue());
    } catch (error) {
      this.logger.warn("Failed to read the stored tokens:", errorText(error));
      return null;
    }
  }

  private async forgetStoredTokens(): Promise<void> {
    try {
      await this._tokenStore.removeValue();
    } catch (error) {
      this.logger.warn("Failed to remove the stored tokens:", errorText(error));
    }
  }

  private async restore(record: AuthData): Promise<void> {
    this.setTokens(record);
    this.logger.log("Auth access token:", "...");
    if (this.scheduleForcedRefresh()) {
      if (record.accessToken) this.connectWebSocket("Failed to initialize WebSocket on app start:");
      return;
    }
    try {
      await this.refreshToken();
    } catch (error) {
      if (isRefusal(error)) {
        // The server refused the refresh token: start anonymously instead of failing on every launch.
        this.logger.warn("Stored tokens were refused, signing in with the device code:", errorText(error));
        this.setTokens(null);
        this.cancelRefresh();
        await this.forgetStoredTokens();
        await this.deviceCodeSignInLogged();
        return;
      }
      // No answer (or a server fault): keep the tokens and try again on the next return to the foreground.
      this.logger.warn("Token refresh at start-up got no answer, will retry on the next foreground:", errorText(error));
      this.retryRefreshOnForeground();
      return;
    }
    if (this._tokens.value?.accessToken) this.connectWebSocket("Failed to initialize WebSocket after token refresh:");
  }

  private retryRefreshOnForeground(): void {
    const stop = reaction(
      () => IsAppActive.value,
      (active) => {
        if (!active) return;
        this.disposer.execute("refresh-on-foreground");
        this.refreshToken()
          .onSuccess((refreshed) => {
            if (refreshed) this.connectWebSocket("Failed to initialize WebSocket after token refresh:");
          })
          .onError(({ error }) => this.logger.warn("Token refresh on return to the foreground failed:", error));
      },
    );
    this.disposer.add(stop, "refresh-on-foreground");
  }

  // ---- storing tokens ----

  /** Stores (or, without a record, clears) the tokens; a silent store skips the 200 ms blank and the WebSocket. */
  async updateToken(record: AuthData | null, silent = false): Promise<void> {
    let failure: { error: unknown } | null = null;
    try {
      if (record) await this._tokenStore.setValue(record);
      else await this._tokenStore.removeValue();
    } catch (error) {
      failure = { error };
    }
    if (record && !this._everSignedIn.value) {
      try {
        await this._everSignedInStore.setValue(true);
        this._everSignedIn.setTrue();
      } catch (error) {
        this.logger.warn("Failed to store the ever-signed-in flag:", errorText(error));
      }
    }

    if (!silent && this._tokens.value) {
      this.setTokens(null);
      await setTimeoutAsync(TokenSwapGapMs);
    }
    this.setTokens(record);
    this.scheduleForcedRefresh();
    if (record && !silent) this.connectWebSocket("Failed to initialize WebSocket after login:");

    if (failure) {
      // The session is live in memory: a keystore failure only costs its survival across a restart.
      if (record) this.logger.error("Failed to store tokens:", errorText(failure.error));
      else throw failure.error;
    }
  }

  private setTokens(record: AuthData | null): void {
    this._tokens.setValue(record);
  }

  private storeAnswer(answer: TokenResponse, grantType: GrantType, silent = false): Promise<void> {
    return this.updateToken(toAuthData(answer, grantType), silent);
  }

  // ---- the forced refresh ----

  private cancelRefresh(): void {
    this._refreshTimer.dispose();
    this.disposer.execute("refresh-on-foreground");
  }

  /** Schedules the next refresh from the held tokens; false when none is scheduled. */
  private scheduleForcedRefresh(): boolean {
    this.cancelRefresh();
    const expiresAt = this._tokens.value?.accessTokenExpiresAt;
    if (expiresAt === undefined) return false;
    const remaining = expiresAt - Date.now();
    if (remaining <= 1000) {
      this.logger.log("Access token is about to expire in less than a second, will not schedule a refresh");
      return false;
    }
    const delay = Math.max(MinRefreshDelayMs, remaining - RefreshLeadMs);
    this.logger.log("Scheduling token refresh in", Math.round((delay / 60000) * 100) / 100, "mins");
    this._refreshTimer.withTimeout(delay).start(() => {
      // A failure is left for the next 401, which tries again.
      void this.refreshToken().toSuccessPromise();
    });
    return true;
  }

  /** New tokens for the held ones; concurrent callers share one request. True when new tokens are stored. */
  refreshToken(): PromiseExtended<boolean, AuthErrorInfo> {
    return this.runAction(
      async () => {
        const block = await this._blocks.build({ withDevice: true });
        const tokens = this._tokens.value;
        if (!tokens) {
          this.logger.error("No tokens to refresh");
          return false;
        }
        const { accessToken, refreshToken, grantType } = tokens;
        const answer = await callIdentityApi(AuthApis.Refresh, { ...block, accessToken, refreshToken, grantType });
        // A sign-out (or another sign-in) finished meanwhile: the refreshed pair must not bring the old session back.
        if (this._tokens.value !== tokens) {
          this.logger.warn("Tokens changed while refreshing; the refreshed tokens are dropped");
          return this._tokens.value !== null;
        }
        await this.storeAnswer(answer, grantType, true);
        return true;
      },
      { name: "refreshToken", join: "merge", noLoading: true },
    ).expectError("api", ApiError);
  }

  /** The interceptor's 401 handler: refresh, then ask for one re-send, or for a sign-out. */
  readonly tryRefreshToken = async (info?: UnauthorizedInfo): Promise<void> => {
    if (!info || !this.hasAuthentication || info.status !== StatusCodes.UNAUTHORIZED) return;
    if (info.api && TokenEndpoints.has(info.api)) return;
    try {
      info.callback = (await this.refreshToken()) ? "retry" : "logout";
    } catch (error) {
      this.logger.error("[tryRefreshToken] Failed to refresh token:", errorText(error));
      info.callback = "logout";
    }
  };

  // ---- sign-in ----

  private exclusiveAction<T>(name: string, worker: () => Promise<T>): PromiseExtended<T, AuthErrorInfo> {
    return this.runAction(worker, { name, exclusive: "throw" }).expectError("api", ApiError);
  }

  signIn(email: string, password: string): PromiseExtended<void, AuthErrorInfo> {
    return this.exclusiveAction("signIn", async () => {
      const block = await this._blocks.build({ withDevice: false });
      const answer = await callIdentityApi(AuthApis.SignIn, { ...block, email, password, grantType: "password" });
      await this.storeAnswer(answer, "password");
    });
  }

  signUp(name: string, email: string, password: string): PromiseExtended<void, AuthErrorInfo> {
    return this.exclusiveAction("signUp", async () => {
      const block = await this._blocks.build({ withDevice: false });
      const answer = await callIdentityApi(AuthApis.SignUp, {
        ...block,
        name,
        email,
        password,
        grantType: "password",
      });
      AuthJustSignedUp.trigger();
      await this.storeAnswer(answer, "password");
    });
  }

  authenticateWith({ type, token, email, name }: OAuthSignIn): PromiseExtended<void, AuthErrorInfo> {
    let api: typeof AuthApis.SignInWithGoogle;
    try {
      api = OAuthTypes.getApi(type);
    } catch (error) {
      return PromiseExtended.run<void>(() => Promise.reject(error)).expectError("api", ApiError);
    }
    return this.exclusiveAction(`authenticateWith:${type}:signIn`, async () => {
      const block = await this._blocks.build({ withDevice: true });
      const answer = await callIdentityApi(api, {
        ...block,
        token,
        email: optional(email),
        name: optional(name),
        grantType: "authorization_code",
      });
      if (answer?.isNewUser) AuthJustSignedUp.trigger();
      await this.storeAnswer(answer, "authorization_code");
      if (type === OAuthTypes.Google) await this.markGoogleConnected("Failed to persist isGoogleConnected flag");
    });
  }

  /** Links a Google account; two colliding profiles fail with a 409 `ApiError` whose `cause` holds both. */
  authenticateWithLinkGoogle({
    token,
    email,
    name,
    selectedProfileId,
  }: LinkGoogleCredentials): PromiseExtended<void, AuthErrorInfo> {
    return this.exclusiveAction("authenticateWithLinkGoogle", async () => {
      const block = await this._blocks.build({ withDevice: true });
      const answer = await callIdentityApi(AuthApis.LinkWithGoogle, {
        ...block,
        token,
        email: optional(email),
        name: optional(name),
        selectedProfileId: optional(selectedProfileId),
        grantType: "authorization_code",
      });
      if (isLinkConflict(answer)) throw new ApiError(StatusCodes.CONFLICT, 0, LinkConflictText, answer);
      if (answer.isNewUser) AuthJustSignedUp.trigger();
      await this.storeAnswer(answer, "authorization_code");
      ClientAnalytics.logLinkEmailSuccess();
      await this.markGoogleConnected("Failed to persist isGoogleConnected after link Google");
    });
  }

  private async markGoogleConnected(warning: string): Promise<void> {
    try {
      await this._localStore.setValue(StorageKeys.IsGoogleConnected, "true");
    } catch (error) {
      this.logger.warn(warning, errorText(error));
    }
  }

  signInWithDeviceCode(): PromiseExtended<void, AuthErrorInfo> {
    return this.exclusiveAction("signInWithDeviceCode", () => this.deviceCodeSignIn());
  }

  private async deviceCodeSignInLogged(): Promise<void> {
    try {
      await this.deviceCodeSignIn();
    } catch (error) {
      this.logger.error("Failed to sign in with device code:", errorText(error));
    }
  }

  /** The anonymous sign-in of the device; without a device id it ends quietly and the user sees sign-in. */
  private async deviceCodeSignIn(): Promise<void> {
    let deviceId: string;
    try {
      deviceId = await this._blocks.lookUpDeviceId();
    } catch (error) {
      this.logger.warn("Failed to get device ID, skipping device code sign-in:", errorText(error));
      return;
    }
    if (!deviceId) {
      this.logger.log("No device ID available, skipping device code sign-in; user will see auth screen");
      return;
    }

    const deviceCode = await this.fetchDeviceCode(deviceId);
    const block = await this._blocks.build({ withDevice: true, deviceId });
    ClientAnalytics.logAuthenticationQuerySent();
    try {
      const answer = await callIdentityApi(AuthApis.SignInWithDeviceCode, {
        ...block,
        deviceCode,
        grantType: "authorization_code",
      });
      if (answer?.isNewUser) AuthJustSignedUp.trigger();
      await this.storeAnswer(answer, "authorization_code");
      ClientAnalytics.logAuthenticationQuerySuccess();
    } catch (error) {
      ClientAnalytics.logAuthenticationQueryFailed(errorText(error));
      throw error;
    }
  }

  /** The anonymous credential service's token for this device, else the device id itself. */
  private async fetchDeviceCode(deviceId: string): Promise<string> {
    const template = this._authenticationUrl()?.trim() ?? "";
    // Encoded, so a device id can never change the address's shape.
    const url = template.replace("{deviceId}", () => encodeURIComponent(deviceId));
    if (!url) return deviceId;
    ClientAnalytics.logDeviceIdAuthSent();
    try {
      // A plain request on the services client: counted for the loader, never logged, never with a bearer.
      const response = await axios.get<unknown>(url, { _noAuth: true });
      ClientAnalytics.logDeviceIdAuthSuccess();
      const token = (response.data as { token?: unknown } | null)?.token;
      return typeof token === "string" && token !== "" ? token : deviceId;
    } catch (error) {
      ClientAnalytics.logDeviceIdAuthFailed(errorText(error));
      this.logger.warn("Failed to get device code from authentication URL:", errorText(error));
      return deviceId;
    }
  }

  // ---- sign-out, deletion, verification e-mail, password reset ----

  /** Signs out; never fails because of the server, Google or the WebSocket. A second call joins the running one. */
  logOut(): PromiseExtended<void, AuthErrorInfo> {
    return this.runAction(
      async () => {
        this.cancelRefresh();
        this._signingOut.setTrue();
        try {
          await OnBeforeSignOutAsync.triggerAsync();
          this.signOutOfGoogle();
          await this.disconnectWebSocket();
          if (this._tokens.value) {
            try {
              await callIdentityApi(AuthApis.Logout);
            } catch (error) {
              this.logger.warn("Failed to logout, but will ignore this error:", errorText(error));
            }
          }
          await this.updateToken(null);
        } finally {
          this._signingOut.setFalse();
        }
      },
      { name: "signOut", join: "merge" },
    ).expectError("api", ApiError);
  }

  /** Deletes the account on the server, then signs out locally; a refused deletion leaves the user signed in. */
  killMe(): PromiseExtended<void, AuthErrorInfo> {
    return this.runAction(
      async () => {
        try {
          await callIdentityApi(AuthApis.KillMe);
          this.cancelRefresh();
          this._signingOut.setTrue();
          try {
            await OnBeforeSignOutAsync.triggerAsync();
            this.signOutOfGoogle();
            await this.disconnectWebSocket();
            await this.updateToken(null);
            await this._localStore.removeValue(StorageKeys.IsGoogleConnected);
          } finally {
            this._signingOut.setFalse();
          }
        } catch (error) {
          this.logger.error("Account deletion failed:", errorText(error));
          throw error;
        }
      },
      { name: "killMe", join: "merge" },
    ).expectError("api", ApiError);
  }

  requestVerificationEmail(): PromiseExtended<void, AuthErrorInfo> {
    return this.exclusiveAction("requestVerificationEmail", async () => {
      await callApi(AuthApis.VerifyEmail, {});
    });
  }

  /** Starts a password reset; the session carries the next steps. */
  requestPasswordReset(email: string): PromiseExtended<PasswordResetSession, AuthErrorInfo> {
    return this.exclusiveAction("passwordReset/request", async () => {
      const { sessionId } = await callIdentityApi(AuthApis.RequestPasswordReset, { email });
      if (sessionId === "") throw new Error("The password reset answer carries no session");
      return new PasswordResetSession(email, sessionId, (name, worker) => this.exclusiveAction(name, worker));
    });
  }

  private signOutOfGoogle(): void {
    const warn = (error: unknown) => this.logger.warn("Failed to sign out from Google:", errorText(error));
    try {
      void Promise.resolve(this._google.signOut()).catch(warn);
    } catch (error) {
      warn(error);
    }
  }

  // ---- WebSocket hooks and the VPN notice ----

  private connectWebSocket(warning: string): void {
    // Not awaited: a slow socket must not hold up a sign-in.
    Promise.resolve()
      .then(() => this._webSocket.connect?.())
      .catch((error: unknown) => this.logger.warn(warning, errorText(error)));
  }

  private async disconnectWebSocket(): Promise<void> {
    try {
      await this._webSocket.disconnect?.();
    } catch (error) {
      this.logger.warn("Failed to disconnect WebSocket on logout:", errorText(error));
    }
  }

  // While a sign-out runs, its own clean-up calls may meet the VPN answer again: awaiting the running sign-out
  // from here would wait on itself, so the notice is left to the sign-out already under way.
  private readonly onVPNDetected = async (): Promise<void> => {
    if (this._signingOut.value) {
      this.logger.log("VPN detected while signing out; the running sign-out carries on");
      return;
    }
    await this.logOut();
  };
}

// Answers of these never start a refresh.
const TokenEndpoints = new Set<AnyApiEndpoint>([
  AuthApis.SignIn,
  AuthApis.SignInWithDeviceCode,
  AuthApis.SignInWithGoogle,
  AuthApis.LinkWithGoogle,
  AuthApis.Refresh,
  AuthApis.Logout,
]);
