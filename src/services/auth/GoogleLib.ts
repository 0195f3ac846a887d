import { errorText } from "@lib/controllers";
import { createLazy } from "@lib/disposer";
import { createLogger } from "@lib/logging";
import { FlagModel } from "@lib/models";
import {
  GoogleSignInErrorCodes,
  GoogleSignInPlatform,
  type GoogleSignInFacility,
  type GoogleSignInResult,
} from "@platform/googleSignIn";
import { ClientAnalytics, type RegistrationStatus } from "@services/analytics";
import { AppConfig } from "@services/config";

const logger = createLogger("[GoogleLib]");

export interface GoogleLibOptions {
  /** The platform facility; null when it is missing. */
  facility?: () => GoogleSignInFacility | null;
  clientIds?: { WebClientId: string; IOSClientId: string };
}

function loadFacility(): GoogleSignInFacility | null {
  try {
    return GoogleSignInPlatform.current;
  } catch {
    return null;
  }
}

/** Only the shape of a token reaches the log: never a character of it. */
function tokenShape(token: string | null | undefined): string {
  return token ? `...<total-len=${token.length}>` : "<empty>";
}

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === "string" && code ? code : undefined;
}

/** The app's wrapper of Google Sign-In: configures it once, runs one sign-in at a time and reports the outcome. */
export class GoogleSignInWrapper {
  readonly initialized = new FlagModel(false);
  readonly inProgress = new FlagModel(false);
  private readonly facility: GoogleSignInFacility | null;
  // Read at each call, so the analytics module's current operations are the ones used.
  private readonly registration = {
    started: () => ClientAnalytics.logGoogleRegistrationStarted(),
    completed: (status: RegistrationStatus) => ClientAnalytics.logGoogleRegistrationCompleted(status),
  };

  constructor(options: GoogleLibOptions = {}) {
    this.facility = (options.facility ?? loadFacility)();
    const { WebClientId, IOSClientId } = options.clientIds ?? AppConfig.Google;
    if (!this.facility) {
      logger.error("Failed to configure Google Sign In", "Google Sign In is not available");
    } else if (!WebClientId || !IOSClientId) {
      logger.error("Failed to configure Google Sign In", "Google Web Client ID is not set");
    } else {
      try {
        this.facility.configure({ webClientId: WebClientId, iosClientId: IOSClientId });
        this.initialized.setTrue();
      } catch (error) {
        logger.error("Failed to configure Google Sign In", errorText(error));
      }
    }
  }

  get isInitialized(): boolean {
    return this.initialized.value;
  }

  get isInProgress(): boolean {
    return this.inProgress.value;
  }

  /** The sign-in result, or nothing when cancelled, failed, unavailable or already running; never fails. */
  async signIn(): Promise<GoogleSignInResult | undefined> {
    this.registration.started();
    const facility = this.facility;
    if (!facility) {
      logger.warn("Google Sign In is not available");
      this.registration.completed("error");
      return undefined;
    }
    if (this.inProgress.value) {
      logger.warn("Sign in is already in progress");
      return undefined;
    }
    this.inProgress.setTrue();
    try {
      const result = await facility.signIn();
      if (result.type === "cancelled") {
        this.registration.completed("cancel");
        logger.log("sign in cancelled");
        return undefined;
      }
      const data = result.data;
      logger.log("got result:", {
        idToken: tokenShape(data?.idToken),
        serverAuthCode: tokenShape(data?.serverAuthCode),
        scopes: data?.scopes?.length ?? 0,
        hasUser: !!data?.user,
      });
      this.registration.completed("success");
      return result;
    } catch (error) {
      this.registration.completed("error");
      const code = codeOf(error);
      if (code === GoogleSignInErrorCodes.Cancelled) {
        logger.log("sign in cancelled");
      } else if (code) {
        const cause = (error as { cause?: unknown }).cause;
        logger.error("got error:", errorText(error), code, cause === undefined ? undefined : errorText(cause));
      } else {
        logger.error("got general error:", errorText(error));
      }
      return undefined;
    } finally {
      this.inProgress.setFalse();
    }
  }

  /** The platform's Google sign-out, or nothing when the facility is missing; may fail. */
  signOut(): Promise<void> | undefined {
    return this.facility?.signOut();
  }
}

const shared = createLazy(() => new GoogleSignInWrapper());

/** The shared Google Sign-In wrapper, created at its first use. */
export const GoogleLib = {
  get isInitialized(): boolean {
    return shared.value.isInitialized;
  },
  get isInProgress(): boolean {
    return shared.value.isInProgress;
  },
  signIn: (): Promise<GoogleSignInResult | undefined> => shared.value.signIn(),
  signOut: (): Promise<void> | undefined => shared.value.signOut(),
};
