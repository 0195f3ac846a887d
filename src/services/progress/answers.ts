/** The error of a backend answer that came back but cannot be read as the record asked for. */
export class UnexpectedAnswerError extends Error {
  override name = "UnexpectedAnswerError";

  constructor(what: string) {
    super(`The server sent an unreadable ${what} answer. Please try again later.`);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * A list answer: an empty answer is an empty list; anything else but a list is refused. Entries that are no
 * record are skipped, so no reader trips over a null entry.
 */
export function listAnswer<T>(answer: unknown, what: string): T[] {
  if (answer === undefined || answer === null || answer === "") return [];
  if (!Array.isArray(answer)) throw new UnexpectedAnswerError(what);
  return answer.filter(isRecord) as T[];
}

/** A list field of a record answer: absent stays absent; otherwise read as a list answer. */
export function listField<T>(value: unknown, what: string): T[] | undefined {
  return value === undefined || value === null ? undefined : listAnswer<T>(value, what);
}

/** A record answer; anything else is refused. */
export function recordAnswer<T>(answer: unknown, what: string): T {
  if (!isRecord(answer)) throw new UnexpectedAnswerError(what);
  return answer as T;
}
