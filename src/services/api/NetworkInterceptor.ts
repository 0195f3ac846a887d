import { Disposable } from "@lib/disposer";
import { Event, type ExposedEvent } from "@lib/events";
import { createLogger } from "@lib/logging";
import { NumberModel } from "@lib/models";
import { ApiError, ErrorCodes, Errors, processApiError, StatusCodes, type ErrorNotice } from "@services/errors";
import { OnVPNDetected } from "@services/events";
import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";

import { ApiUrl } from "./ApiUrl";
import { LogTypes, type LogDirection } from "./callOptions";
import type { AnyApiEndpoint } from "./endpoint";
import { generateRequestHeaders, type AuthDataGetter } from "./headers";
import { toLoggableBody } from "./logBody";
import { NetworkError } from "./NetworkError";
import "./pipeline";
import { originOf, resolveUrl } from "./urls";

const logger = createLogger("[API]");

/** What the 401 handlers get; a handler sets `callback` to "retry" or "logout". */
export interface UnauthorizedInfo {
  api: AnyApiEndpoint | undefined;
  status: number;
  /** The server's error code. */
  error: number;
  callback?: "retry" | "logout";
}

const fullUrl = (config: AxiosRequestConfig | undefined): string =>
  config ? resolveUrl(config.baseURL, config.url) : "";

function requestBody(config: AxiosRequestConfig | undefined): unknown {
  return toLoggableBody(config && "_body" in config ? config._body : config?.data);
}

/** The log line's body, or `skip` when the call switched this direction off. */
function lineBody(config: AxiosRequestConfig, direction: LogDirection, body: unknown): unknown {
  const enabled = LogTypes.getIsEnabled(config._log, direction);
  if (enabled === false) return skip;
  const loggable = toLoggableBody(body);
  return enabled === true ? loggable : enabled(loggable, config._data);
}
const skip = Symbol("skip");

/**
 * Watches every request of the services client: loader count, bearer header, log lines, failures turned
 * into NetworkError or ApiError, and 401 answers (VPN notice, refresh and one re-send, or sign-out).
 */
export class NetworkInterceptor extends Disposable {
  readonly requestsCount = new NumberModel(0);
  private readonly _errorOccurred = new Event<ErrorNotice>();
  private readonly _networkErrorOccurred = new Event<NetworkError>();
  private readonly _onUnauthorized = new Event<UnauthorizedInfo>();
  private _getAuthData: AuthDataGetter | null = null;

  constructor(private readonly client: AxiosInstance = axios) {
    super("NetworkInterceptor");
  }

  get errorOccurred(): ExposedEvent<ErrorNotice> {
    return this._errorOccurred.expose();
  }

  get networkErrorOccurred(): ExposedEvent<NetworkError> {
    return this._networkErrorOccurred.expose();
  }

  /** Awaited: the handlers decide before the call fails or is sent again. */
  get onUnauthorized(): ExposedEvent<UnauthorizedInfo> {
    return this._onUnauthorized.expose();
  }

  /** Installs the hooks on the services client; disposing removes them. */
  init(): void {
    const request = this.client.interceptors.request.use(this.onRequest);
    const response = this.client.interceptors.response.use(this.onAnswer, this.onFailure);
    this.disposer.add(() => {
      this.client.interceptors.request.eject(request);
      this.client.interceptors.response.eject(response);
    }, "hooks");
  }

  /** The source of the current tokens; until it is given, no request carries a bearer. */
  addAuthData(getter: AuthDataGetter | null): void {
    this._getAuthData = getter;
  }

  private uncount(config: AxiosRequestConfig | undefined): void {
    if (!config?._counted) return;
    config._counted = false;
    this.requestsCount.decrement();
  }

  // The bearer goes only to the services origin, and never on a request that opts out.
  private mayCarryBearer(config: InternalAxiosRequestConfig): boolean {
    if (config._noAuth) return false;
    const services = originOf(ApiUrl.value);
    return services !== null && originOf(fullUrl(config)) === services;
  }

  private readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const token = this._getAuthData?.();
    if (token && this.mayCarryBearer(config)) config.headers.set(generateRequestHeaders(token));

    const api = config._api;
    const hasBody = config._body !== undefined;
    if (api && (api.method !== "GET" || hasBody)) {
      const body = lineBody(config, "req", config._body);
      if (body !== skip) logger.log("REQ ====>", api.method, fullUrl(config), body);
    }
    // Counted last: a failure before this point reaches the answer hook without a config to count down.
    if (!config._noLoader) {
      this.requestsCount.increment();
      config._counted = true;
    }
    return config;
  };

  private readonly onAnswer = (response: AxiosResponse): AxiosResponse => {
    const config = response.config;
    this.uncount(config);
    const api = config._api;
    if (api) {
      const body = lineBody(config, "res", response.data);
      if (body !== skip) logger.log("RES <====", api.method, fullUrl(config), body);
    }
    return response;
  };

  private readonly onFailure = async (error: unknown): Promise<AxiosResponse> => {
    const axiosError = isAxiosError(error) ? (error as AxiosError) : undefined;
    const config = axiosError?.config;
    this.uncount(config);
    const api = config?._api;
    const url = fullUrl(config);

    const answer = axiosError?.response;
    if (!answer) {
      if (axiosError?.request) {
        logger.warn(
          "Request NETWORK ERROR! url =",
          url,
          axiosError.message,
          axiosError.cause,
          axiosError.code,
          axiosError.status,
        );
      } else {
        logger.warn("General ERROR!", api?.displayName || "??", (error as Error | undefined)?.message);
      }
      const networkError = new NetworkError(url, LogTypes.isBackground(config?._log));
      this._networkErrorOccurred.trigger(networkError);
      throw networkError;
    }

    const method = (api?.method ?? config?.method ?? "").toUpperCase();
    const headers = answer.headers instanceof AxiosHeaders ? answer.headers.toJSON() : answer.headers;
    logger.error(
      "Response ERROR!",
      method,
      url,
      requestBody(config),
      toLoggableBody(answer.data),
      answer.status,
      headers,
    );
    const apiError = ApiError.fromResponse(answer.status, answer.data);

    if (answer.status === StatusCodes.UNAUTHORIZED && apiError.code === ErrorCodes.VPNDetected) {
      await OnVPNDetected.triggerAsync();
      throw apiError;
    }

    if (answer.status === StatusCodes.UNAUTHORIZED && config && !config._isRetry) {
      const info: UnauthorizedInfo = { api, status: StatusCodes.UNAUTHORIZED, error: apiError.code };
      await this._onUnauthorized.triggerAsync(info);
      if (info.callback === "retry") {
        logger.log("[Processing 401] Retrying request since event handlers requested it", url, requestBody(config));
        // The old bearer goes; the request hook puts the new tokens' header on the re-sent request.
        const headers = AxiosHeaders.from(config.headers);
        headers.delete("Authorization");
        headers.delete("Cookie");
        return this.client.request({ ...config, headers, _isRetry: true, _counted: false, _nonJson: false });
      }
      if (info.callback === "logout") {
        this._errorOccurred.trigger({ message: Errors.SESSION_EXPIRED, critical: true, needsLogout: true });
        logger.log("[Processing 401] logout action requested by event handler, see error", url, requestBody(config));
        throw apiError;
      }
    }

    api?.errorProcessor?.(apiError);
    const notice = processApiError(apiError);
    if (notice) this._errorOccurred.trigger(notice);
    throw apiError;
  };
}
