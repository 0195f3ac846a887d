/*
 * Turns credentials into a held session. The public methods share one path: build a device block,
 * send it with the credentials through `callIdentityApi`, then hand the answer to the
 * `TokenKeeper`. A failed request rejects before anything is stored, so the tokens already held
 * stay as they were. Failing to write the Google flag is the one error kept from the caller.
 */
import { errorText } from "@lib/controllers";
import type { Logger } from "@lib/logging";
import { StorageKeys, type TextStore } from "@lib/storage";
import { ClientAnalytics } from "@services/analytics";
import { callIdentityApi } from "@services/api";
import { ApiError, StatusCodes } from "@services/errors";
import { AuthJustSignedUp } from "@services/events";

import { AuthApis, OAuthTypes } from "./AuthApis";
import type { DeviceBlockBuilder } from "./deviceBlock";
import type { TokenKeeper } from "./TokenKeeper";
import type { LinkConflictBody, LinkGoogleAnswer, LinkGoogleCredentials, OAuthCredentials } from "./types";

export const LinkConflictText = "Two accounts are linked. Please choose which account to use.";

export interface OAuthSignIn extends OAuthCredentials {
  type: string;
}

/**
 * A conflict comes back as an ordinary answer, not as a failed request, so the presence of
 * `localProfile` is what tells it from tokens.
 */
const isLinkConflict = (answer: LinkGoogleAnswer): answer is LinkConflictBody => "localProfile" in answer;

/** Optional texts are sent only when they hold something. */
const optional = (text: string | null | undefined): string | undefined => (text ? text : undefined);

/** The sign-in, sign-up and link requests; each stores the answer's tokens. */
export class SignInFlows {
  constructor(
    private readonly blocks: DeviceBlockBuilder,
    private readonly tokens: TokenKeeper,
    /** The plain store of "isGoogleConnected". */
    private readonly localStore: TextStore,
    private readonly logger: Logger,
  ) {}

  async signIn(email: string, password: string): Promise<void> {
    const block = await this.blocks.build({ withDevice: false });
    const answer = await callIdentityApi(AuthApis.SignIn, { ...block, email, password, grantType: "password" });
    await this.tokens.storeAnswer(answer, "password");
  }

  async signUp(name: string, email: string, password: string): Promise<void> {
    const block = await this.blocks.build({ withDevice: false });
    const answer = await callIdentityApi(AuthApis.SignUp, {
      ...block,
      name,
      email,
      password,
      grantType: "password",
    });
    // Triggered before the store, because `storeAnswer` publishes the tokens: whoever reacts to
    // them finds the sign-up already announced.
    AuthJustSignedUp.trigger();
    await this.tokens.storeAnswer(answer, "password");
  }

  /** Google or Apple, through the kind's endpoint (chosen by the caller before its action starts). */
  async authenticateWith(
    api: typeof AuthApis.SignInWithGoogle,
    { type, token, email, name }: OAuthSignIn,
  ): Promise<void> {
    const block = await this.blocks.build({ withDevice: true });
    const answer = await callIdentityApi(api, {
      ...block,
      token,
      email: optional(email),
      name: optional(name),
      grantType: "authorization_code",
    });
    // The same endpoint serves new and returning users, so only the answer can tell whether this
    // was a sign-up.
    if (answer.isNewUser) AuthJustSignedUp.trigger();
    await this.tokens.storeAnswer(answer, "authorization_code");
    if (type === OAuthTypes.Google) await this.markGoogleConnected("Failed to persist isGoogleConnected flag");
  }

  /** Links a Google account; two colliding profiles fail with a 409 `ApiError` whose `cause` holds both. */
  async linkGoogle({ token, email, name, selectedProfileId }: LinkGoogleCredentials): Promise<void> {
    const block = await this.blocks.build({ withDevice: true });
    const answer = await callIdentityApi(AuthApis.LinkWithGoogle, {
      ...block,
      token,
      email: optional(email),
      name: optional(name),
      selectedProfileId: optional(selectedProfileId),
      grantType: "authorization_code",
    });
    // Must come before the store: a conflict leaves the current session and the events untouched,
    // and a repeated call can carry the choice in `selectedProfileId`.
    if (isLinkConflict(answer)) throw new ApiError(StatusCodes.CONFLICT, 0, LinkConflictText, answer);
    if (answer.isNewUser) AuthJustSignedUp.trigger();
    // Not a silent store: if tokens are already held, observers see null for 200 ms, then the new
    // ones, and the WebSocket connection is requested again.
    await this.tokens.storeAnswer(answer, "authorization_code");
    ClientAnalytics.logLinkEmailSuccess();
    await this.markGoogleConnected("Failed to persist isGoogleConnected after link Google");
  }

  /**
   * Runs once the tokens are held, so a failed write is only logged; throwing here would report a
   * completed sign-in as failed.
   */
  private async markGoogleConnected(warning: string): Promise<void> {
    try {
      await this.localStore.setValue(StorageKeys.IsGoogleConnected, "true");
    } catch (error) {
      this.logger.warn(warning, errorText(error));
    }
  }
}
