// Passwords never reach a log line, whatever the logging switches say.
const secretFields = new Set(["password", "oldPassword", "newPassword"]);

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== "object" || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

function parseJson(text: string): object | null {
  if (!/^\s*[[{]/.test(text)) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === "object" ? parsed : null;
  } catch {
    return null;
  }
}

function parseForm(text: string): Record<string, string> | null {
  if (!/^[^=&\s]+=[^&]*(&[^=&\s]+=[^&]*)*$/.test(text)) return null;
  const fields: Record<string, string> = {};
  for (const pair of text.split("&")) {
    const [key = "", value = ""] = pair.split("=");
    try {
      fields[decodeURIComponent(key.replace(/\+/g, " "))] = decodeURIComponent(value.replace(/\+/g, " "));
    } catch {
      return null;
    }
  }
  return fields;
}

/** A copy of a request or answer body fit for a log line: the password fields are left out at every depth. */
export function toLoggableBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(toLoggableBody);
  if (typeof body === "string") {
    // Bodies already encoded for the wire (JSON or a form) are read back so their fields can be left out.
    const parsed = parseJson(body) ?? parseForm(body);
    return parsed ? toLoggableBody(parsed) : body;
  }
  if (!isPlainObject(body)) return body;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (!secretFields.has(key)) copy[key] = toLoggableBody(value);
  }
  return copy;
}
