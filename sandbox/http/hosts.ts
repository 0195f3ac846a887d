// DNS rebinding: a page of another site whose name resolves to 127.0.0.1 reaches the sandbox with its own Host
// header and Origin. Answering only the sandbox's own names keeps such a page from reading accounts, mail or logs.

const LOOPBACK_NAMES = ["127.0.0.1", "localhost", "[::1]"];

let cached: { origin: string; hosts: Set<string> } | undefined;

/** The Host values the sandbox answers: its origin's, and each loopback name on the origin's port. */
export function ownHosts(origin: string): Set<string> {
  if (cached?.origin === origin) return cached.hosts;
  const url = new URL(origin);
  // Without a port in the origin the port is 80, which a client may also name.
  const ports = url.port ? [`:${url.port}`] : ["", ":80"];
  const hosts = new Set<string>();
  for (const name of [url.hostname.toLowerCase(), ...LOOPBACK_NAMES]) for (const port of ports) hosts.add(name + port);
  cached = { origin, hosts };
  return hosts;
}

export const isOwnHost = (host: string | undefined, origin: string) =>
  typeof host === "string" && ownHosts(origin).has(host.toLowerCase());

/** No Origin (a native client) or a page the sandbox itself serves. */
export function isOwnOrigin(value: string | undefined, origin: string): boolean {
  if (value === undefined) return true;
  try {
    const url = new URL(value);
    return url.protocol === "http:" && isOwnHost(url.host, origin);
  } catch {
    return false;
  }
}

/** A header value as it may appear in a log line: short, one line. */
export const shown = (value: string | undefined) => JSON.stringify((value ?? "").slice(0, 80));
