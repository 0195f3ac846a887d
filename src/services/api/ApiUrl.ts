import { createLogger } from "@lib/logging";
import { AppConfig, configViewModel } from "@services/config";
import axios, { create, type AxiosInstance, type InternalAxiosRequestConfig } from "axios";

import { generateRequestHeaders, type AuthDataGetter } from "./headers";
import "./pipeline";
import { combineUrls, isUnderBase, resolveUrl } from "./urls";

const logger = createLogger("[ApiUrl]");

export const ClientTimeoutMs = 10000;

let overrideUrl = "";
let identityAuthData: AuthDataGetter | null = null;

function buildIdentityClient(baseURL: string): AxiosInstance {
  const client = create({
    baseURL,
    timeout: ClientTimeoutMs,
    headers: { "Content-Type": "application/json" },
  });
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const token = identityAuthData?.();
    // The bearer goes only under the identity base, and never on a request that opts out.
    if (token && !config._noAuth && isUnderBase(resolveUrl(config.baseURL, config.url), baseURL)) {
      config.headers.set(generateRequestHeaders(token));
    }
    return config;
  });
  return client;
}

let identityClient: AxiosInstance;

/** The services and identity base URLs, and the identity client built on the latter. */
export const ApiUrl = {
  /** The services base URL: the override when set, else the remote configuration's. */
  get value(): string {
    return overrideUrl || configViewModel.servicesUrl;
  },

  get identityValue(): string {
    return combineUrls(ApiUrl.value, "auth");
  },

  get overrideValue(): string {
    return overrideUrl;
  },

  override(url: string | null | undefined): void {
    overrideUrl = url ?? "";
  },

  /** The token getter of the identity client (the services client gets its own through the interceptor). */
  setAuthDataProvider(getter: AuthDataGetter | null): void {
    identityAuthData = getter;
  },

  /** The newest identity client; calls always use this one. */
  get identityClient(): AxiosInstance {
    return identityClient;
  },

  /** Points the services client at `value` and builds a new identity client on `identityValue`. */
  initialize(): void {
    axios.defaults.baseURL = ApiUrl.value;
    identityClient = buildIdentityClient(ApiUrl.identityValue);
    logger.log("init:", {
      services: ApiUrl.value,
      identity: ApiUrl.identityValue,
      terms: configViewModel.termsUrl,
      policy: configViewModel.policyUrl,
      deleteAccount: configViewModel.deleteAccountUrl,
    });
  },
};

if (AppConfig.OverrideApiUrl) ApiUrl.override(AppConfig.OverrideApiUrl);
identityClient = buildIdentityClient(ApiUrl.identityValue);
