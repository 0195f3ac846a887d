// Kept free of imports: app.config.ts loads this file at build time to check the URL build settings.

// Scheme, then host (a DNS name, a dotted IPv4 or a bracketed IPv6), optional port, then path/query/fragment.
// No user info, blanks, backslashes or control characters: the platform URL parsers disagree on those.
const urlPattern =
  /^(https?):\/\/([a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(?:[/?#][^\s\\@]*)?$/i;
const octet = "(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)";
const loopbackIPv4 = new RegExp(`^127\\.${octet}\\.${octet}\\.${octet}$`);

/** Whether the host is the loopback interface: localhost or 127.0.0.0/8. */
export function isLoopbackHost(host: string): boolean {
  const lower = host.toLowerCase();
  return lower === "localhost" || loopbackIPv4.test(lower);
}

/**
 * The rule for every configured address: an absolute https URL, or an http URL to a loopback host
 * (the local sandbox). The empty text fails it.
 */
export function isAllowedUrl(value: unknown): value is string {
  if (typeof value !== "string") return false;
  if (/[\u0000-\u001f\u007f]/.test(value)) return false;
  const match = urlPattern.exec(value);
  if (!match) return false;
  const [, scheme = "", host = "", port] = match;
  if (port !== undefined && Number(port) > 65535) return false;
  return scheme.toLowerCase() === "https" || isLoopbackHost(host);
}

/** The text that build errors use to state the rule. */
export const allowedUrlRuleText = "an absolute https URL, or an http URL to a loopback host (localhost or 127.0.0.0/8)";
