import { BuildSettings, type BuildSettingsShape } from "./buildSettings";
import { EnvDevelopment, EnvProduction, type AppEnvName } from "./environments";

/** The built-in defaults of one environment. */
export interface DefaultConfigRecord {
  readonly ServicesUrl: string;
  readonly AuthenticationUrl: string;
  readonly AccountHighlightDelta: number;
  readonly PolicyUrl: string;
  readonly TermsUrl: string;
  readonly DeleteAccountUrl: string;
  readonly SupportEmail: string;
  readonly WelcomeBonusText: string;
  readonly MinVoteToStoreReview: number;
  readonly GiftcardRewardText: string;
  readonly AnalyticsBatchSize: number;
}

const anonymousCredentialPath = "/authenticator/api/anoncredential/?uid={deviceId}";

const joinUrl = (base: string, path: string): string => (base ? base.replace(/\/+$/, "") + path : "");

/** Hosts and addresses come from the build settings; an unset one stays empty. */
export function createDefaultConfig(
  defaults: BuildSettingsShape["defaults"],
): Readonly<Record<AppEnvName, DefaultConfigRecord>> {
  const shared = {
    // Both environments take anonymous credentials from the production services.
    AuthenticationUrl: joinUrl(defaults.production.servicesUrl, anonymousCredentialPath),
    AccountHighlightDelta: 2.99,
    PolicyUrl: defaults.policyUrl,
    TermsUrl: defaults.termsUrl,
    DeleteAccountUrl: defaults.deleteAccountUrl,
    SupportEmail: defaults.supportEmail,
    WelcomeBonusText: "Play games & earn rewards!",
    MinVoteToStoreReview: 5,
    GiftcardRewardText:
      "The gift card has been successfully sent and should arrive soon to your email. It typically takes up to a week.",
    AnalyticsBatchSize: 200,
  };
  return Object.freeze({
    [EnvDevelopment]: Object.freeze({ ...shared, ServicesUrl: defaults.development.servicesUrl }),
    [EnvProduction]: Object.freeze({ ...shared, ServicesUrl: defaults.production.servicesUrl }),
  });
}

export const DefaultConfig = createDefaultConfig(BuildSettings.defaults);
