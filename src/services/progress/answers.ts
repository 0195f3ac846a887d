// The unreadable-answer error belongs to the error model, where the API client raises it.
export { UnexpectedAnswerError } from "@services/errors";
