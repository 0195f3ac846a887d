// A scripted backend for controller tests: the real API client and interceptor over a fake network, so the
// tests see what goes on the wire, the loader count and the network-error notices, with the log as text.
import { IsAppActive } from "@lib/appState";
import { formatLogArg } from "@lib/logging";
import { ApiUrl, NetworkInterceptor, type NetworkError } from "@services/api";
import {
  createRoutedFakeAdapter,
  routeKeyOf,
  type FakeReply,
  type SentRequest,
} from "@services/api/testing/fakeAdapter";

export const base = "https://api.tovira.test";

export type { Route } from "@services/api/testing/fakeAdapter";

/** "GET /api/v1/users/me/profile" and the like; the query is dropped. */
export const routeKey = (request: SentRequest): string => routeKeyOf(request, base);

export const ok = (body: unknown = {}): FakeReply => ({ status: 200, body });
export const refused = (status = 400, error = 1, description = "refused"): FakeReply => ({
  status,
  body: { error, description },
});
export const offline: FakeReply = { network: true };

/** A reply held back until the test releases it. */
export function held(reply: FakeReply = ok()) {
  let release!: (next?: FakeReply) => void;
  const pending = new Promise<FakeReply>((resolve) => (release = (next) => resolve(next ?? reply)));
  return { reply: { pending } as FakeReply, release };
}

/** Lets every pending promise chain run (the fake network answers through several of them). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

export function createBackend() {
  const lines: string[] = [];
  // The collected text is what the tests read; the console copies stay out of the test output.
  for (const level of ["log", "warn", "error"] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      const prefix = level === "log" ? "" : `${level.toUpperCase()} `;
      lines.push(prefix + args.map(formatLogArg).join(" "));
    });
  }

  const countedAtSend = new Map<SentRequest, number>();
  const fake = createRoutedFakeAdapter(base, (request) => countedAtSend.set(request, network.requestsCount.value));
  const { routes } = fake;
  fake.install();
  ApiUrl.override(base);
  ApiUrl.initialize();
  const network = new NetworkInterceptor();
  network.init();
  IsAppActive.setValue(true);

  const networkErrors: NetworkError[] = [];
  const stopErrors = network.networkErrorOccurred.on((error) => networkErrors.push(error));

  return {
    routes,
    network,
    networkErrors,
    /** Whether the request was counted for the full-screen loader when it went out. */
    countedForLoader(request: SentRequest): boolean {
      return (countedAtSend.get(request) ?? 0) > 0;
    },
    get lines(): string[] {
      return [...lines];
    },
    clearLines() {
      lines.length = 0;
    },
    /** Every request sent under a route key. */
    sent(key: string): SentRequest[] {
      return fake.requests.filter((request) => routeKey(request) === key);
    },
    get requests(): SentRequest[] {
      return fake.requests;
    },
    dispose() {
      stopErrors();
      network.dispose();
    },
  };
}

export type Backend = ReturnType<typeof createBackend>;
