/**
 * The text of a failure: an error's message (or the text `message` of any thrown record), a thrown text as it
 * is, anything else in its text form. `whenEmpty` stands in for an empty text.
 */
export function errorText(error: unknown, whenEmpty = ""): string {
  let text: string;
  if (error instanceof Error) text = error.message;
  else if (typeof error === "string") text = error;
  else if (error && typeof error === "object" && typeof (error as { message?: unknown }).message === "string") {
    text = (error as { message: string }).message;
  } else text = String(error);
  return text || whenEmpty;
}
