// React Native's URL has no usable query reading on the phone: tracking links are read here instead.

const AbsoluteAddress = /^[a-z][a-z0-9+.-]*:\/\/[^/?#\s]+[^\s]*$/i;

const decode = (text: string): string => decodeURIComponent(text.replace(/\+/g, " "));

/**
 * The first value of `key` in the query of an absolute address; undefined when the query lacks it. Throws when the
 * text is no absolute address or its query is not well encoded.
 */
export function queryValueOf(url: string, key: string): string | undefined {
  const text = url.trim();
  if (!AbsoluteAddress.test(text)) throw new Error("Not an absolute address");
  const start = text.indexOf("?");
  if (start < 0) return undefined;
  const end = text.indexOf("#", start);
  const query = text.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split("&")) {
    if (!pair) continue;
    const equals = pair.indexOf("=");
    const name = decode(equals < 0 ? pair : pair.slice(0, equals));
    if (name === key) return equals < 0 ? "" : decode(pair.slice(equals + 1));
  }
  return undefined;
}

/** The click id of a tracking link: its "cl" value, else its "clickid" value; "" when it has neither. Throws as above. */
export function clickIdOf(url: string): string {
  return queryValueOf(url, "cl") || queryValueOf(url, "clickid") || "";
}
