import type { AnyApiEndpoint } from "./endpoint";
import type { LogSwitch } from "./callOptions";

// Pipeline fields that every request of the API caller carries beside method, URL, headers and body.
declare module "axios" {
  interface AxiosRequestConfig {
    /** The endpoint declaration; absent for plain requests. */
    _api?: AnyApiEndpoint;
    /** The call's log switch. */
    _log?: LogSwitch;
    /** Not counted for the full-screen loader. */
    _noLoader?: boolean;
    /** Never carries the bearer header. */
    _noAuth?: boolean;
    /** The single re-send after a 401; never handed to the 401 handlers again. */
    _isRetry?: boolean;
    /** The call's data as given (log formatters read it). */
    _data?: unknown;
    /** The body as sent, before encoding (log lines read it). */
    _body?: unknown;
    /** Set by the request hook when the request was counted for the loader. */
    _counted?: boolean;
    /** Set when a non-empty answer could not be read as JSON. */
    _nonJson?: boolean;
  }
}

export {};
