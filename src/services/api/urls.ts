// URL helpers written without the URL class, whose React Native implementation lacks most getters.

const absolutePattern = /^([a-z][a-z\d+.-]*:)?[/\\]{2}/i;
// A backslash ends the authority too: browsers read it as "/" in http(s) URLs.
const originPattern = /^([a-z][a-z\d+.-]*:)?[/\\]{2}([^/?#\\]*)/i;

export function isAbsoluteUrl(url: string): boolean {
  return absolutePattern.test(url);
}

/** Joins a base and a path with exactly one "/". */
export function combineUrls(base: string, path: string): string {
  if (!path) return base;
  if (!base) return path;
  return `${base.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}

/** The request's full URL: an absolute URL as it is, otherwise joined to the base. */
export function resolveUrl(baseURL: string | undefined, url: string | undefined): string {
  const target = url ?? "";
  if (isAbsoluteUrl(target) || !baseURL) return target;
  return combineUrls(baseURL, target);
}

/** "scheme://host[:port]" in lower case, or null for a URL without an origin. */
export function originOf(url: string): string | null {
  const match = originPattern.exec(url.trim());
  if (!match || !match[2]) return null;
  const scheme = (match[1] ?? "").toLowerCase();
  const authority = match[2].toLowerCase().replace(/^[^@]*@/, "");
  return `${scheme}//${authority}`;
}

function pathOf(url: string): string {
  const rest = url.trim().replace(originPattern, "");
  const end = rest.search(/[?#]/);
  return end === -1 ? rest : rest.slice(0, end);
}

/** True when `url` lies on the origin of `base` and under its path (at a segment boundary). */
export function isUnderBase(url: string, base: string): boolean {
  const origin = originOf(base);
  if (!origin || originOf(url) !== origin) return false;
  const basePath = pathOf(base).replace(/\/+$/, "");
  if (!basePath) return true;
  const path = pathOf(url);
  return path === basePath || path.startsWith(`${basePath}/`);
}
