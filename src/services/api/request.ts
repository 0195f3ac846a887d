import type { AxiosRequestConfig, InternalAxiosRequestConfig } from "axios";

import type { CallOptions } from "./callOptions";
import { appendQuery, EndpointMethods, type AnyApiEndpoint, type BodyIssue } from "./endpoint";
import "./pipeline";

/** A body that broke its endpoint's rules; nothing was sent. */
export class BodyValidationError extends Error {
  override name = "BodyValidationError";
  readonly issues: readonly BodyIssue[];

  constructor(issues: readonly BodyIssue[]) {
    super(issues[0]?.message ?? "Invalid request body");
    // Keeps instanceof working where the transpiled class does not subclass Error natively.
    Object.setPrototypeOf(this, new.target.prototype);
    this.issues = issues;
  }
}

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/** An object keyed exactly "0", "1", … in order is an array that lost its kind on the way; give it back. */
export function restoreArray(body: unknown): unknown {
  if (!isPlainObject(body)) return body;
  const keys = Object.keys(body);
  if (keys.length === 0 || keys.some((key, i) => key !== String(i))) return body;
  return keys.map((key) => body[key]);
}

export function validateBody(endpoint: AnyApiEndpoint, data: unknown): void {
  const result = endpoint.bodySchema?.safeParse(data);
  if (result && !result.success) throw new BodyValidationError(result.error.issues);
}

function encodeForm(body: Record<string, unknown>): string {
  return Object.entries(body)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join("&");
}

/** Answers are read as JSON; a non-empty answer that is not JSON stays text and is marked. */
function parseAnswer(this: InternalAxiosRequestConfig, data: unknown): unknown {
  if (typeof data !== "string" || data.trim() === "") return data;
  try {
    return JSON.parse(data);
  } catch {
    this._nonJson = true;
    return data;
  }
}

/** The request of one call: URL with arguments and query, body (JSON or form), headers, pipeline fields. */
export function buildRequest(endpoint: AnyApiEndpoint, data: unknown, options: CallOptions): AxiosRequestConfig {
  const fields = isPlainObject(data) ? data : {};
  const url = appendQuery(
    endpoint.path(fields),
    Object.fromEntries(endpoint.queryNames.map((name) => [name, fields[name]])),
  );

  let body: unknown;
  if (endpoint.method !== EndpointMethods.GET && data !== undefined && data !== null) {
    if (isPlainObject(data)) {
      // Fields that went into the path or the query are not sent again in the body.
      const used = new Set([...endpoint.argNames, ...endpoint.queryNames]);
      body = restoreArray(Object.fromEntries(Object.entries(data).filter(([key]) => !used.has(key))));
    } else {
      body = Array.isArray(data) ? [...data] : data;
    }
  }

  const headers: Record<string, string> = { ...options.headers };
  let wire = body;
  if (endpoint.isForm && isPlainObject(body)) {
    headers["Content-Type"] = "application/x-www-form-urlencoded";
    wire = encodeForm(body);
  } else if (body !== undefined) {
    // Encoded here, so a body that cannot be JSON fails the call before the interceptor counts it.
    headers["Content-Type"] ??= "application/json";
    wire = JSON.stringify(body);
  }

  return {
    method: endpoint.method,
    url,
    data: wire,
    headers,
    transformResponse: [parseAnswer],
    _api: endpoint,
    _log: options.log,
    _noLoader: options.noLoader,
    _noAuth: options.noAuth,
    _data: data,
    _body: body,
  };
}
