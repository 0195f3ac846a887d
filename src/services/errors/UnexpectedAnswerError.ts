/** The error of a backend answer that came back but cannot be read as the record asked for. */
export class UnexpectedAnswerError extends Error {
  override name = "UnexpectedAnswerError";
  /** The answer's own (2xx) status. */
  readonly status: number | undefined;

  /** `what` names the answer in the message, e.g. "profile". */
  constructor(what = "", status?: number) {
    super(`The server sent an unreadable ${what ? `${what} ` : ""}answer. Please try again later.`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.status = status;
  }
}
