export { ApiError, type ApiErrorBody } from "./ApiError";
export {
  ErrorCode,
  ErrorCodes,
  Errors,
  ErrorsByCode,
  NoMessageText,
  Texts,
  UnknownAnswerText,
  UnknownNoticeText,
} from "./errorCodes";
export { processApiError, type ErrorNotice } from "./processApiError";
export { StatusCodes } from "./statusCodes";
export { UnexpectedAnswerError } from "./UnexpectedAnswerError";
export { errorText } from "@lib/errors";
