import { ErrorsByCode, NoMessageText, UnknownAnswerText } from "./errorCodes";

/** The body of every error answer of the backend and of the identity service. */
export interface ApiErrorBody {
  error?: number | null;
  description?: string | null;
  cause?: unknown;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

// Codes are compared as numbers; a numeric text counts as its number, anything else malformed as no code.
const toCode = (raw: unknown): number => {
  if (typeof raw === "number") return Number.isFinite(raw) ? raw : 0;
  if (typeof raw === "string" && /^\s*-?\d+\s*$/.test(raw)) return Number(raw);
  return 0;
};

const toDescription = (raw: unknown): string => (typeof raw === "string" ? raw : "");

// Callers may hand over the raw answer text (uploads, unparsed bodies); read it as JSON when it is JSON.
const toBody = (body: unknown): unknown => {
  if (typeof body !== "string") return body;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
};

/** The error of a backend call that got an error answer. */
export class ApiError extends Error {
  override name = "ApiError";
  readonly status: number;
  readonly code: number;
  override cause: unknown;

  /** The client text for a known code wins over the given message. */
  constructor(status: number, code: number, message: string, cause?: unknown) {
    const resolvedCode = toCode(code);
    super(ErrorsByCode[resolvedCode] ?? message);
    // Keeps instanceof working where the transpiled class does not subclass Error natively.
    Object.setPrototypeOf(this, new.target.prototype);
    this.status = status;
    this.code = resolvedCode;
    this.cause = cause;
  }

  /** Builds the error of an error answer; never throws, whatever the body holds. */
  static fromResponse(status: number, body: unknown): ApiError {
    const data = toBody(body);
    if (isPlainObject(data) && data.error !== undefined && data.error !== null) {
      const description = toDescription(data.description);
      return new ApiError(status, toCode(data.error), description || NoMessageText, data.cause);
    }
    const description = isPlainObject(data) ? toDescription(data.description) : "";
    const message = description ? `${UnknownAnswerText}\nMessage: ${description}` : UnknownAnswerText;
    return new ApiError(status, 0, message);
  }
}
