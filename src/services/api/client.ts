import { createLogger } from "@lib/logging";
import { ApiError, UnexpectedAnswerError } from "@services/errors";
import axios, { isAxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from "axios";

import { ApiUrl, ClientTimeoutMs } from "./ApiUrl";
import { mergeCallOptions, type CallOptions } from "./callOptions";
import { EndpointMethods, type AnyApiEndpoint, type ApiEndpoint } from "./endpoint";
import "./pipeline";
import { buildRequest, validateBody } from "./request";
import { resolveUrl } from "./urls";

// The services client is the default instance; its base URL comes with ApiUrl.initialize.
axios.defaults.timeout = ClientTimeoutMs;
axios.defaults.headers.post["Content-Type"] = "application/json";
axios.defaults.headers.delete["Content-Type"] = "application/json";

const identityLogger = createLogger("[IdentityAPI]");

type Processor = (value: unknown, endpoint: AnyApiEndpoint) => unknown;
interface RegisteredProcessor {
  processor: Processor;
  label: string;
}

const preProcessors = new Map<AnyApiEndpoint, RegisteredProcessor[]>();
const postProcessors = new Map<AnyApiEndpoint, RegisteredProcessor[]>();

function register(registry: Map<AnyApiEndpoint, RegisteredProcessor[]>) {
  return (endpoint: AnyApiEndpoint, processor: Processor, name?: string) => {
    const label = name ? `${endpoint.displayName}:${name}` : endpoint.displayName;
    registry.set(endpoint, [...(registry.get(endpoint) ?? []), { processor, label }]);
  };
}

/** Runs on the call's data before it is checked and sent; a returned value replaces the data. */
export const registerPreProcessor = register(preProcessors);
/** Runs on the answer before the caller gets it; a returned value replaces the answer. */
export const registerPostProcessor = register(postProcessors);

export function cleanupProcessors(): void {
  preProcessors.clear();
  postProcessors.clear();
}

function runProcessors(registry: Map<AnyApiEndpoint, RegisteredProcessor[]>, endpoint: AnyApiEndpoint, value: unknown) {
  let current = value;
  for (const { processor } of registry.get(endpoint) ?? []) {
    const result = processor(current, endpoint);
    if (result !== undefined) current = result;
  }
  return current;
}

/** A record was expected and the answer is text that is not JSON: never hand text on as the record. */
function checkAnswer(endpoint: AnyApiEndpoint, response: AxiosResponse): void {
  if (endpoint.expectsRecord && response.config._nonJson) {
    throw ApiError.fromResponse(response.status, undefined);
  }
}

/** The answer as the endpoint's schema reads it (as it came without one); a refused answer is unreadable. */
export function readAnswer(endpoint: AnyApiEndpoint, data: unknown, status: number): unknown {
  if (!endpoint.answerSchema) return data;
  const result = endpoint.answerSchema.safeParse(data);
  if (!result.success) throw new UnexpectedAnswerError(endpoint.answerName, status);
  return result.data;
}

// Arguments of a call: the data may be left out where the endpoint takes none.
type CallArgs<TData> = undefined extends TData
  ? [data?: TData | null, options?: CallOptions]
  : [data: TData, options?: CallOptions];

/** Pre-processors, the body check and the request: everything that happens before anything is sent. */
function prepare(endpoint: AnyApiEndpoint, data: unknown, options: CallOptions, checkArrays: boolean) {
  const processed = runProcessors(preProcessors, endpoint, data);
  if (checkArrays || !Array.isArray(processed)) validateBody(endpoint, processed);
  return buildRequest(endpoint, processed, options);
}

async function dispatch<TAnswer>(client: AxiosInstance, endpoint: AnyApiEndpoint, config: AxiosRequestConfig) {
  const response = await client.request(config);
  checkAnswer(endpoint, response);
  return runProcessors(postProcessors, endpoint, readAnswer(endpoint, response.data, response.status)) as TAnswer;
}

/** One call on the services client; the network interceptor sees it. */
export async function callApi<TData, TAnswer>(
  endpoint: ApiEndpoint<TData, TAnswer>,
  ...[data, options]: CallArgs<TData>
): Promise<TAnswer> {
  const config = prepare(endpoint, data ?? undefined, mergeCallOptions(endpoint.defaults, options), false);
  return dispatch<TAnswer>(axios, endpoint, config);
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The request line of an identity call: only the non-secret attribution fields. */
export function maskIdentityRequest(body: unknown): string {
  const fields = isPlainObject(body) ? body : {};
  const idfa = fields.idfa;
  return `<redacted> ${JSON.stringify({
    version: fields.version,
    clientType: fields.clientType,
    platform: fields.platform,
    idfa: idfa !== undefined && idfa !== null && idfa !== "",
    grantType: fields.grantType,
  })}`;
}

/** The answer line of an identity call: tokens and the password-reset session replaced by "...". */
export function maskIdentityAnswer(answer: unknown): unknown {
  if (!isPlainObject(answer)) return answer;
  const copy = { ...answer };
  // With the mailed code, the reset session is enough to set a new password.
  for (const key of ["token", "refreshToken", "sessionId"]) if (key in copy) copy[key] = "...";
  return copy;
}

// A failed request's config holds the request headers and body (bearer, refresh token); keep them off any log.
function withoutSecrets(error: unknown): unknown {
  if (isAxiosError(error) && error.config) {
    const { method, url, baseURL, timeout } = error.config;
    error.config = { method, url, baseURL, timeout } as typeof error.config;
    delete error.request;
  }
  return error;
}

/**
 * One call on the identity client, which the interceptor never sees: no loader, no 401 handling, no
 * network-error event. An error answer fails with its ApiError; no answer fails with the client's own error.
 */
export async function callIdentityApi<TData, TAnswer>(
  endpoint: ApiEndpoint<TData, TAnswer>,
  ...[data, options]: CallArgs<TData>
): Promise<TAnswer> {
  const client = ApiUrl.identityClient;
  // Loader and log switches belong to the interceptor, which never sees these calls.
  const { headers, noAuth } = mergeCallOptions(endpoint.defaults, options);
  const config = prepare(endpoint, data ?? undefined, { headers, noAuth }, true);
  const url = resolveUrl(client.defaults.baseURL, config.url);
  if (endpoint.method !== EndpointMethods.GET || config._body !== undefined) {
    identityLogger.log("REQ ====>", endpoint.method, url, maskIdentityRequest(config._body));
  }
  try {
    const answer = await dispatch<TAnswer>(client, endpoint, config);
    identityLogger.log("RES <====", endpoint.method, url, maskIdentityAnswer(answer));
    return answer;
  } catch (error) {
    if (error instanceof ApiError) {
      identityLogger.warn("Response ERROR!", endpoint.method, url, { status: error.status, code: error.code });
      throw error;
    }
    if (isAxiosError(error) && error.response) {
      const apiError = ApiError.fromResponse(error.response.status, error.response.data);
      endpoint.errorProcessor?.(apiError);
      identityLogger.warn("Response ERROR!", endpoint.method, url, { status: apiError.status, code: apiError.code });
      throw apiError;
    }
    throw withoutSecrets(error);
  }
}
