import { reaction } from "mobx";

import { IsAppActive } from "@lib/appState";
import { errorText, type PromiseExtended } from "@lib/controllers";
import type { Logger } from "@lib/logging";
import { FlagModel, ValueModel } from "@lib/models";
import { StorageKeys, Storages, type KeyedStore, type TextStore } from "@lib/storage";
import { ForegroundTimeout, setTimeoutAsync } from "@lib/timers";
import { callIdentityApi } from "@services/api";

import { AuthApis } from "./AuthApis";
import type { DeviceBlockBuilder } from "./deviceBlock";
import type { AuthErrorInfo } from "./PasswordResetSession";
import { readAuthData, toAuthData } from "./tokens";
import type { AuthData, GrantType, TokenResponse } from "./types";

/** Replacing held tokens first blanks them this long, so observers see a sign-out before the sign-in. */
export const TokenSwapGapMs = 200;
/** The refresh runs this long before the access token expires... */
export const RefreshLeadMs = 15 * 60 * 1000;
/** ...but never sooner than this after the tokens were set. */
export const MinRefreshDelayMs = 60 * 1000;
const DefaultRefreshDelayMs = 300000;

export interface TokenKeeperOptions {
  /** The secure store of "zk-auth". */
  secureStore: TextStore;
  /** The plain store of "zk-auth-ever-signed-in". */
  localStore: TextStore;
  blocks: DeviceBlockBuilder;
  logger: Logger;
  /** The controller's refresh action, so the timer's refresh shares a running one. */
  refreshAction: () => PromiseExtended<boolean, AuthErrorInfo>;
  /** Asks for the WebSocket connection; a failure is logged with the warning. */
  connectWebSocket: (warning: string) => void;
}

/** Holds the tokens and their stored copy, and keeps the access token fresh. */
export class TokenKeeper {
  private readonly _tokens = new ValueModel<AuthData | null>(null);
  private readonly _everSignedIn = new FlagModel(false);
  private readonly _refreshTimer = new ForegroundTimeout(DefaultRefreshDelayMs).withExecuteWhenBecomesActive(true);
  private _stopForegroundRetry: (() => void) | null = null;
  private readonly _tokenStore: KeyedStore<AuthData | null, AuthData>;
  private readonly _everSignedInStore: KeyedStore<boolean>;
  private readonly logger: Logger;

  constructor(private readonly options: TokenKeeperOptions) {
    this.logger = options.logger;
    this._tokenStore = Storages.toKeyed(Storages.toJSONConverted<AuthData>(options.secureStore), StorageKeys.Auth);
    this._everSignedInStore = Storages.toKeyed(
      Storages.toFlagConverted(options.localStore),
      StorageKeys.AuthEverSignedIn,
    );
  }

  /** The held tokens (observable), or null. */
  get tokens(): AuthData | null {
    return this._tokens.value;
  }

  get isEverSignedIn(): boolean {
    return this._everSignedIn.value;
  }

  // ---- the stores ----

  /** An unreadable record counts as none: a damaged entry must not fail every launch. */
  async readStored(): Promise<AuthData | null> {
    try {
      return readAuthData(await this._tokenStore.getValue());
    } catch (error) {
      this.logger.warn("Failed to read the stored tokens:", errorText(error));
      return null;
    }
  }

  async forgetStored(): Promise<void> {
    try {
      await this._tokenStore.removeValue();
    } catch (error) {
      this.logger.warn("Failed to remove the stored tokens:", errorText(error));
    }
  }

  /** Reads whether tokens were ever stored on this installation. */
  async readEverSignedIn(): Promise<boolean> {
    let everSignedIn = false;
    try {
      everSignedIn = await this._everSignedInStore.getValue();
    } catch (error) {
      this.logger.warn("Failed to read the ever-signed-in flag:", errorText(error));
    }
    this._everSignedIn.setValue(everSignedIn);
    return everSignedIn;
  }

  // ---- storing tokens ----

  /** Stores (or, without a record, clears) the tokens; a silent store skips the 200 ms blank and the WebSocket. */
  async update(record: AuthData | null, silent = false): Promise<void> {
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
      this.set(null);
      await setTimeoutAsync(TokenSwapGapMs);
    }
    this.set(record);
    this.scheduleRefresh();
    if (record && !silent) this.options.connectWebSocket("Failed to initialize WebSocket after login:");

    if (failure) {
      // The session is live in memory: a keystore failure only costs its survival across a restart.
      if (record) this.logger.error("Failed to store tokens:", errorText(failure.error));
      else throw failure.error;
    }
  }

  /** Holds the record in memory only. */
  set(record: AuthData | null): void {
    this._tokens.setValue(record);
  }

  storeAnswer(answer: TokenResponse, grantType: GrantType, silent = false): Promise<void> {
    return this.update(toAuthData(answer, grantType), silent);
  }

  // ---- the forced refresh ----

  cancelRefresh(): void {
    this._refreshTimer.dispose();
    this.stopForegroundRetry();
  }

  private stopForegroundRetry(): void {
    this._stopForegroundRetry?.();
    this._stopForegroundRetry = null;
  }

  /** Schedules the next refresh from the held tokens; false when none is scheduled. */
  scheduleRefresh(): boolean {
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
      void this.options.refreshAction().toSuccessPromise();
    });
    return true;
  }

  /** After a start-up refresh that got no answer: tries again on the next return to the foreground. */
  retryRefreshOnForeground(): void {
    this.stopForegroundRetry();
    this._stopForegroundRetry = reaction(
      () => IsAppActive.value,
      (active) => {
        if (!active) return;
        this.stopForegroundRetry();
        this.options
          .refreshAction()
          .onSuccess((refreshed) => {
            if (refreshed) this.options.connectWebSocket("Failed to initialize WebSocket after token refresh:");
          })
          .onError(({ error }) => this.logger.warn("Token refresh on return to the foreground failed:", error));
      },
    );
  }

  /** New tokens for the held ones; true when new tokens are stored, false when there were none. */
  async refresh(): Promise<boolean> {
    const block = await this.options.blocks.build({ withDevice: true });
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
  }
}
