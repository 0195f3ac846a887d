// A scripted stand-in for the network under axios, so tests see exactly what would go on the wire.
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";

import { resolveUrl } from "../urls";

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body as encoded for the wire. */
  data: unknown;
}

export type FakeReply =
  | { status: number; body?: unknown; headers?: Record<string, string> }
  | { network: true }
  | { pending: Promise<FakeReply> };

export type Responder = (request: SentRequest) => FakeReply | Promise<FakeReply>;

const wire = (body: unknown): string =>
  typeof body === "string" ? body : body === undefined ? "" : JSON.stringify(body);

export function createFakeAdapter(initial: Responder = () => ({ status: 200, body: {} })) {
  const requests: SentRequest[] = [];
  let responder = initial;

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const sent: SentRequest = {
      method: (config.method ?? "get").toUpperCase(),
      url: resolveUrl(config.baseURL, config.url),
      headers: AxiosHeaders.from(config.headers).toJSON() as Record<string, string>,
      data: config.data,
    };
    requests.push(sent);
    let reply = await responder(sent);
    while ("pending" in reply) reply = await reply.pending;
    if ("network" in reply) throw new AxiosError("Network Error", AxiosError.ERR_NETWORK, config, {});
    const response = {
      data: wire(reply.body),
      status: reply.status,
      statusText: "",
      headers: reply.headers ?? {},
      config,
      request: {},
    };
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      {},
      response,
    );
  };

  return {
    adapter,
    requests,
    /** Replaces how the fake answers. */
    respond(next: Responder) {
      responder = next;
    },
    /** Answers the next requests with these replies, in order; the last one repeats. */
    queue(...replies: FakeReply[]) {
      responder = () => {
        const reply = replies.length > 1 ? replies.shift() : replies[0];
        if (!reply) throw new Error("queue() needs at least one reply");
        return reply;
      };
    },
    /** Installs the fake under the services client (and under identity clients built after this). */
    install() {
      axios.defaults.adapter = adapter;
    },
  };
}

export type FakeAdapter = ReturnType<typeof createFakeAdapter>;

export type Route = FakeReply | Responder;

/** "POST /auth/token" and the like: the method and the path after `base`, without the query. */
export const routeKeyOf = (request: SentRequest, base: string): string =>
  `${request.method} ${request.url.replace(base, "").replace(/\?.*$/, "")}`;

/** A fake backend answering by "METHOD /path" routes; an unrouted call gets a 404 that names it. */
export function createRoutedFakeAdapter(base: string, onSend?: (request: SentRequest) => void) {
  const routes = new Map<string, Route>();
  const keyOf = (request: SentRequest) => routeKeyOf(request, base);
  const fake = createFakeAdapter(async (request) => {
    onSend?.(request);
    const route = routes.get(keyOf(request));
    if (!route) return { status: 404, body: { error: 0, description: `no route ${keyOf(request)}` } };
    return typeof route === "function" ? route(request) : route;
  });
  return { ...fake, routes, keyOf };
}

/** The console lines written under a tag, each as its arguments after the tag. */
export function linesOf(spy: jest.SpyInstance, tag: string): unknown[][] {
  return spy.mock.calls.filter((args) => args[0] === tag).map((args) => args.slice(1));
}
