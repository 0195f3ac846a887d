import type { ApiError } from "@services/errors";

import type { CallOptions } from "./callOptions";

export const EndpointMethods = {
  GET: "GET",
  POST: "POST",
  DELETE: "DELETE",
} as const;
export type EndpointMethod = (typeof EndpointMethods)[keyof typeof EndpointMethods];

export const ApiPrefixes = {
  /** Root paths. */
  base: "/",
  /** REST API, version 1. */
  api: "/api/v1/",
  /** REST API, version 2. */
  api2: "/api/v2/",
  /** Identity API, version 1 (under the identity base URL). */
  auth: "/v1/",
  /** Identity API, version 2. */
  auth2: "/v2/",
} as const;
export type ApiPrefix = (typeof ApiPrefixes)[keyof typeof ApiPrefixes];

const argPattern = /:([A-Za-z_$][\w$]*)/g;

export const Path = {
  /** Tagged template: every interpolated name becomes an argument, written as a colon and the name. */
  build(strings: TemplateStringsArray, ...names: string[]): string {
    return strings.reduce((path, part, i) => path + part + (i < names.length ? `:${names[i]}` : ""), "");
  },
  /** Joins the parts with single slashes; a path without a prefix starts at the root. */
  join(...parts: string[]): string {
    const joined = parts.filter((p) => p !== "").join("/");
    const collapsed = joined.replace(/\/{2,}/g, "/");
    return collapsed.startsWith("/") ? collapsed : `/${collapsed}`;
  },
  /** The argument names of a template, in order. */
  argNames(template: string): string[] {
    return Array.from(template.matchAll(argPattern), (m) => m[1] ?? "");
  },
  /** Fills every argument from `args`, percent-encoded so data can never change the path's shape. */
  fill(template: string, args: object | null | undefined): string {
    return template.replace(argPattern, (_, name: string) => {
      const value = (args as Record<string, unknown> | null | undefined)?.[name];
      if (value === undefined || value === null || value === "") {
        throw new Error(`Missing path argument "${name}" for ${template}`);
      }
      return encodeURIComponent(String(value));
    });
  },
};

/** Appends the given fields as query parameters (absent and null values are skipped). */
export function appendQuery(path: string, fields: Record<string, unknown>): string {
  const pairs = Object.entries(fields)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  if (pairs.length === 0) return path;
  return `${path}${path.includes("?") ? "&" : "?"}${pairs.join("&")}`;
}

/** Any schema that can check a value and name the first rule broken (zod's contract). */
export interface BodySchema {
  safeParse(value: unknown): { success: true } | { success: false; error: { issues: readonly BodyIssue[] } };
}
export interface BodyIssue {
  message: string;
  path: readonly PropertyKey[];
}

/** Reads a backend answer into its record (zod's contract); a failure makes the answer unreadable. */
export interface AnswerSchema<T> {
  safeParse(value: unknown): { success: true; data: T } | { success: false };
}

export type ErrorProcessor = (error: ApiError) => void;

type DefaultOptions = CallOptions | (() => CallOptions);

/** One backend operation: method, path template, query names, body kind and rules, answer kind. */
export class ApiEndpoint<TData = void, TAnswer = void> {
  readonly method: EndpointMethod;
  displayName: string;
  prefix: string = ApiPrefixes.base;
  template = "";
  queryNames: readonly string[] = [];
  isForm = false;
  isAnonymous = false;
  /** A JSON answer is read: a non-empty answer that is not JSON fails the call. */
  expectsRecord = false;
  bodySchema?: BodySchema;
  answerSchema?: AnswerSchema<unknown>;
  /** Names the answer in the error of an answer its schema refuses, e.g. "profile". */
  answerName = "";
  errorProcessor?: ErrorProcessor;
  private _defaults?: DefaultOptions;

  /** Never set: it only lets an endpoint value carry its body and answer types. */
  readonly __types?: { data: TData; answer: TAnswer };

  protected constructor(method: EndpointMethod, displayName = "") {
    this.method = method;
    this.displayName = displayName;
  }

  static get<TData = void, TAnswer = void>(displayName?: string): ApiEndpoint<TData, TAnswer> {
    return new ApiEndpoint<TData, TAnswer>(EndpointMethods.GET, displayName);
  }

  static post<TData = void, TAnswer = void>(displayName?: string): ApiEndpoint<TData, TAnswer> {
    return new ApiEndpoint<TData, TAnswer>(EndpointMethods.POST, displayName);
  }

  static delete<TData = void, TAnswer = void>(displayName?: string): ApiEndpoint<TData, TAnswer> {
    return new ApiEndpoint<TData, TAnswer>(EndpointMethods.DELETE, displayName);
  }

  /** A prefix of `ApiPrefixes` (or any root) and path parts; parts may hold `:name` arguments. */
  withPath(prefix: string, ...parts: string[]): this {
    this.prefix = prefix;
    this.template = parts.join("/");
    return this;
  }

  withQuery(...names: (keyof TData & string)[]): this {
    this.queryNames = names;
    return this;
  }

  asForm(): this {
    this.isForm = true;
    return this;
  }

  asAnonymous(): this {
    this.isAnonymous = true;
    return this;
  }

  withBodyValidation(schema: BodySchema): this {
    this.bodySchema = schema;
    return this;
  }

  withErrors(processor: ErrorProcessor): this {
    this.errorProcessor = processor;
    return this;
  }

  withName(displayName: string): this {
    this.displayName = displayName;
    return this;
  }

  /** The answer is a JSON record or list of this type. */
  returns<T>(): ApiEndpoint<TData, T> {
    this.expectsRecord = true;
    return this as unknown as ApiEndpoint<TData, T>;
  }

  /**
   * The answer is JSON read by this schema before any caller sees it; an answer it refuses fails the call with
   * the unreadable-answer error, which names it as `what` ("profile").
   */
  answers<T>(schema: AnswerSchema<T>, what = ""): ApiEndpoint<TData, T> {
    this.expectsRecord = true;
    this.answerSchema = schema as AnswerSchema<unknown>;
    this.answerName = what;
    return this as unknown as ApiEndpoint<TData, T>;
  }

  /** Options every call of this endpoint starts from (a function is read at call time). */
  withDefaults(options: DefaultOptions): this {
    this._defaults = options;
    return this;
  }

  get defaults(): CallOptions | undefined {
    return typeof this._defaults === "function" ? this._defaults() : this._defaults;
  }

  /** The full template, prefix included, e.g. "/api/v1/offers/:id/start". */
  get pathTemplate(): string {
    return Path.join(this.prefix, this.template);
  }

  get argNames(): string[] {
    return Path.argNames(this.pathTemplate);
  }

  /** The path text with the given arguments filled in (percent-encoded). */
  path(args?: Partial<TData> | Record<string, unknown>): string {
    return Path.fill(this.pathTemplate, args);
  }

  get pathBuilder(): (args?: Partial<TData> | Record<string, unknown>) => string {
    return (args) => this.path(args);
  }
}

// Any endpoint, whatever its body and answer.
export type AnyApiEndpoint = ApiEndpoint<any, any>;
export type EndpointData<E> = E extends ApiEndpoint<infer D, any> ? D : never;
export type EndpointAnswer<E> = E extends ApiEndpoint<any, infer A> ? A : never;
