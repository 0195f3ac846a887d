import { createLogger } from "@lib/logging";
import { ValueModel } from "@lib/models";
import { errorText } from "@services/errors";
import { create, type AxiosInstance } from "axios";

import { AppConfig } from "./AppConfig";
import { BuildSettings } from "./buildSettings";
import { DefaultConfig, type DefaultConfigRecord } from "./DefaultConfig";
import type { AppEnvName } from "./environments";
import { defaultsRecord, parseRemoteConfig, type RemoteConfig } from "./remoteConfig";

const logger = createLogger("[ConfigViewModel]");

export const RemoteConfigPath = "configs/mobile_app_config.json";

/** The file's address in a bucket, or null when the build has no bucket for it. */
export function remoteConfigAddress(bucketBaseUrl: string): string | null {
  return bucketBaseUrl ? `${bucketBaseUrl.replace(/\/+$/, "")}/${RemoteConfigPath}` : null;
}

// Fetched before and beside the services client: no bearer, no loader, no log lines, no network-error dialog.
const createConfigHttp = (): AxiosInstance => create({ timeout: 10000 });

export interface ConfigViewModelOptions {
  env: AppEnvName;
  /** Where the remote file lives; null when this build has none. */
  address: string | null;
  defaults: DefaultConfigRecord;
  http?: AxiosInstance;
}

/** The remote configuration: one getter per key, each falling back to the environment's default. */
export class ConfigViewModel {
  private readonly _config = new ValueModel<RemoteConfig | null>(null);
  private readonly _env: AppEnvName;
  private readonly _address: string | null;
  private readonly _defaults: DefaultConfigRecord;
  private readonly _http: AxiosInstance;

  constructor(options: ConfigViewModelOptions) {
    this._env = options.env;
    this._address = options.address;
    this._defaults = options.defaults;
    this._http = options.http ?? createConfigHttp();
  }

  /** The loaded record (observable); null until `initialize` has ended. Readers of one key use the getters. */
  get config(): RemoteConfig | null {
    return this._config.value;
  }

  /** Loads the file and replaces the record in full; never fails: on any failure the defaults hold. */
  async initialize(): Promise<void> {
    this._config.setValue(await this.load());
  }

  get servicesUrl(): string {
    return this.config?.services_url ?? this._defaults.ServicesUrl;
  }
  get authenticationUrl(): string {
    return this.config?.authentication_url ?? this._defaults.AuthenticationUrl;
  }
  get accountHighlightDelta(): number {
    return this.config?.account_highlight_delta ?? this._defaults.AccountHighlightDelta;
  }
  get policyUrl(): string {
    return this.config?.policy_url ?? this._defaults.PolicyUrl;
  }
  get termsUrl(): string {
    return this.config?.terms_url ?? this._defaults.TermsUrl;
  }
  get deleteAccountUrl(): string {
    return this.config?.delete_account_url ?? this._defaults.DeleteAccountUrl;
  }
  get supportEmail(): string {
    return this.config?.support_email ?? this._defaults.SupportEmail;
  }
  get rateUsEnabled(): boolean {
    return this.config?.rate_us_enabled ?? true;
  }
  get rateUsMinStarsForStore(): number {
    return this.config?.min_vote_to_store_review ?? this._defaults.MinVoteToStoreReview;
  }
  get welcomeBonusText(): string {
    return this.config?.welcome_bonus_text ?? this._defaults.WelcomeBonusText;
  }
  get giftcardRewardText(): string {
    return this.config?.giftcard_reward_text ?? this._defaults.GiftcardRewardText;
  }
  get analyticsBatchSize(): number {
    return this.config?.analytics_batch_size ?? this._defaults.AnalyticsBatchSize;
  }

  private async load(): Promise<RemoteConfig> {
    try {
      if (!this._address) throw new Error("this build has no remote configuration bucket");
      // Raw text, parsed here, so a body that is not JSON is told apart from one that is.
      const response = await this._http.get<string>(this._address, {
        responseType: "text",
        transformResponse: (data: unknown) => data,
      });
      const parsed = parseRemoteConfig(response.data);
      if (parsed.notAnObject) logger.warn("Remote config is not a JSON object; using the defaults");
      if (parsed.rejected.length > 0) logger.warn("Remote config keys ignored (invalid values):", parsed.rejected);
      return parsed.record;
    } catch (error) {
      logger.error("Failed to load remote config:", errorText(error), this._address, this._env);
      return defaultsRecord(this._defaults);
    }
  }
}

/** The single remote configuration of the app; its file and defaults follow the build's environment alone. */
export const configViewModel = new ConfigViewModel({
  env: AppConfig.Env,
  address: remoteConfigAddress(
    AppConfig.IsProduction ? BuildSettings.configBucket.production : BuildSettings.configBucket.development,
  ),
  defaults: DefaultConfig[AppConfig.Env],
});
