import { BaseController, errorText, PromiseExtended } from "@lib/controllers";
import { FlagModel } from "@lib/models";
import { LocalStorage, SecureStorage, StorageKeys, type TextStore } from "@lib/storage";
import {
  callApi,
  callIdentityApi,
  type AnyApiEndpoint,
  type NetworkInterceptor,
  type UnauthorizedInfo,
} from "@services/api";
import { configViewModel } from "@services/config";
import { ApiError, StatusCodes } from "@services/errors";
import { OnBeforeSignOutAsync, OnVPNDetected } from "@services/events";

import { AuthApis, OAuthTypes } from "./AuthApis";
import type { AttributionProvider } from "./AttributionProvider";
import { DeviceBlockBuilder, type SessionIds } from "./deviceBlock";
import { DeviceCodeSignIn } from "./DeviceCodeSignIn";
import { GoogleLib } from "./GoogleLib";
import { PasswordResetSession, type AuthErrorInfo } from "./PasswordResetSession";
import { SignInFlows, type OAuthSignIn } from "./SignInFlows";
import { TokenKeeper } from "./TokenKeeper";
import { isUsable } from "./tokens";
import type { AuthData, LinkGoogleCredentials } from "./types";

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

/** A refused refresh token (revoked, expired): a 4xx answer. A 5xx is the server's trouble, not the token's. */
const isRefusal = (error: unknown): error is ApiError =>
  error instanceof ApiError && error.status >= 400 && error.status < 500;

/** What a sign-out or an account deletion does besides the common clean-up. */
interface SessionEnd {
  /** Runs once the socket is closed, before the tokens go (they still carry the request). */
  beforeTokensCleared?: () => Promise<unknown>;
  afterTokensCleared?: () => Promise<unknown>;
}

/**
 * Holds the tokens, signs in and out, keeps the access token fresh and answers the network layer's 401s.
 * The token keeping, the device-code sign-in and the sign-in flows are its parts; this is their one surface.
 */
export class AuthController extends BaseController {
  protected override readonly logInit = true;

  private readonly _signingOut = new FlagModel(false);
  private readonly _tokens: TokenKeeper;
  private readonly _deviceCode: DeviceCodeSignIn;
  private readonly _flows: SignInFlows;
  private readonly _localStore: TextStore;
  private readonly _webSocket: Partial<WebSocketHooks>;
  private readonly _google: NonNullable<AuthControllerOptions["google"]>;

  constructor(
    attribution: AttributionProvider,
    private readonly network: NetworkInterceptor,
    options: AuthControllerOptions = {},
  ) {
    super("[AuthController]");
    this._localStore = options.localStore ?? LocalStorage;
    this._webSocket = options.webSocket ?? {};
    this._google = options.google ?? GoogleLib;
    const blocks = new DeviceBlockBuilder(attribution, options.sessionIds);
    this._tokens = new TokenKeeper({
      secureStore: options.secureStore ?? SecureStorage,
      localStore: this._localStore,
      blocks,
      logger: this.logger,
      refreshAction: () => this.refreshToken(),
      connectWebSocket: (warning) => this.connectWebSocket(warning),
    });
    const authenticationUrl = options.authenticationUrl ?? (() => configViewModel.authenticationUrl);
    this._deviceCode = new DeviceCodeSignIn(blocks, this._tokens, authenticationUrl, this.logger);
    this._flows = new SignInFlows(blocks, this._tokens, this._localStore, this.logger);
  }

  /** Signed in: tokens held and no sign-out running (observable: it reads observable models only). */
  get hasAuthentication(): boolean {
    return !this._signingOut.value && this._tokens.tokens !== null;
  }

  /** Read at initialisation; the sign-in screens start on sign-up while it is false. */
  get isEverSignedIn(): boolean {
    return this._tokens.isEverSignedIn;
  }

  /** A plain copy of the tokens, or null. */
  getAuthData(): AuthData | null {
    const tokens = this._tokens.tokens;
    return tokens ? { ...tokens } : null;
  }

  // ---- initialisation ----

  protected override async onInitialize(): Promise<void> {
    this.disposer.add(() => this._tokens.cancelRefresh());
    this.disposer.add(this.network.onUnauthorized.on(this.tryRefreshToken));

    const stored = await this._tokens.readStored();
    if (isUsable(stored, Date.now())) {
      await this.restore(stored);
    } else {
      this._tokens.cancelRefresh();
      this.logger.log("Auth access token: empty or expired");
      await this._tokens.forgetStored();
      await this._deviceCode.runLogged();
    }

    this.disposer.add(OnVPNDetected.on(this.onVPNDetected));

    const everSignedIn = await this._tokens.readEverSignedIn();
    this.logger.log("Is ever signed in:", everSignedIn);
  }

  private async restore(record: AuthData): Promise<void> {
    this._tokens.set(record);
    this.logger.log("Auth access token:", "...");
    if (this._tokens.scheduleRefresh()) {
      if (record.accessToken) this.connectWebSocket("Failed to initialize WebSocket on app start:");
      return;
    }
    try {
      await this.refreshToken();
    } catch (error) {
      if (isRefusal(error)) {
        // The server refused the refresh token: start anonymously instead of failing on every launch.
        this.logger.warn("Stored tokens were refused, signing in with the device code:", errorText(error));
        this._tokens.set(null);
        this._tokens.cancelRefresh();
        await this._tokens.forgetStored();
        await this._deviceCode.runLogged();
        return;
      }
      // No answer (or a server fault): keep the tokens and try again on the next return to the foreground.
      this.logger.warn("Token refresh at start-up got no answer, will retry on the next foreground:", errorText(error));
      this._tokens.retryRefreshOnForeground();
      return;
    }
    if (this._tokens.tokens?.accessToken) this.connectWebSocket("Failed to initialize WebSocket after token refresh:");
  }

  // ---- tokens ----

  /** Stores (or, without a record, clears) the tokens; a silent store skips the 200 ms blank and the WebSocket. */
  updateToken(record: AuthData | null, silent = false): Promise<void> {
    return this._tokens.update(record, silent);
  }

  /** New tokens for the held ones; concurrent callers share one request. True when new tokens are stored. */
  refreshToken(): PromiseExtended<boolean, AuthErrorInfo> {
    return this.runAction(() => this._tokens.refresh(), {
      name: "refreshToken",
      join: "merge",
      noLoading: true,
    }).expectError("api", ApiError);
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
    return this.exclusiveAction("signIn", () => this._flows.signIn(email, password));
  }

  signUp(name: string, email: string, password: string): PromiseExtended<void, AuthErrorInfo> {
    return this.exclusiveAction("signUp", () => this._flows.signUp(name, email, password));
  }

  authenticateWith(credentials: OAuthSignIn): PromiseExtended<void, AuthErrorInfo> {
    const { type } = credentials;
    let api: typeof AuthApis.SignInWithGoogle;
    try {
      api = OAuthTypes.getApi(type);
    } catch (error) {
      return PromiseExtended.run<void>(() => Promise.reject(error)).expectError("api", ApiError);
    }
    return this.exclusiveAction(`authenticateWith:${type}:signIn`, () =>
      this._flows.authenticateWith(api, credentials),
    );
  }

  /** Links a Google account; two colliding profiles fail with a 409 `ApiError` whose `cause` holds both. */
  authenticateWithLinkGoogle(credentials: LinkGoogleCredentials): PromiseExtended<void, AuthErrorInfo> {
    return this.exclusiveAction("authenticateWithLinkGoogle", () => this._flows.linkGoogle(credentials));
  }

  signInWithDeviceCode(): PromiseExtended<void, AuthErrorInfo> {
    return this.exclusiveAction("signInWithDeviceCode", () => this._deviceCode.run());
  }

  // ---- sign-out, deletion, verification e-mail, password reset ----

  /** Signs out; never fails because of the server, Google or the WebSocket. A second call joins the running one. */
  logOut(): PromiseExtended<void, AuthErrorInfo> {
    return this.runAction(
      () =>
        this.endSession({
          beforeTokensCleared: async () => {
            if (!this._tokens.tokens) return;
            try {
              await callIdentityApi(AuthApis.Logout);
            } catch (error) {
              this.logger.warn("Failed to logout, but will ignore this error:", errorText(error));
            }
          },
        }),
      { name: "signOut", join: "merge" },
    ).expectError("api", ApiError);
  }

  /** Deletes the account on the server, then signs out locally; a refused deletion leaves the user signed in. */
  killMe(): PromiseExtended<void, AuthErrorInfo> {
    return this.runAction(
      async () => {
        try {
          await callIdentityApi(AuthApis.KillMe);
          await this.endSession({
            afterTokensCleared: () => this._localStore.removeValue(StorageKeys.IsGoogleConnected),
          });
        } catch (error) {
          this.logger.error("Account deletion failed:", errorText(error));
          throw error;
        }
      },
      { name: "killMe", join: "merge" },
    ).expectError("api", ApiError);
  }

  /**
   * The local end of a session: no more refreshes, the sign-out notice (awaited), Google and the socket
   * closed, the tokens cleared. The sign-out flag is up throughout and is lowered however it ends.
   */
  private async endSession({ beforeTokensCleared, afterTokensCleared }: SessionEnd): Promise<void> {
    this._tokens.cancelRefresh();
    this._signingOut.setTrue();
    try {
      await OnBeforeSignOutAsync.triggerAsync();
      this.signOutOfGoogle();
      await this.disconnectWebSocket();
      await beforeTokensCleared?.();
      await this._tokens.update(null);
      await afterTokensCleared?.();
    } finally {
      this._signingOut.setFalse();
    }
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
