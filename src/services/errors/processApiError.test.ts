/*
 * Checks which notice, if any, an error answer produces for a pairing of status and code. The
 * errors are real ApiError objects, so a code with a client text already carries that text before
 * processApiError sees it.
 */
import { ApiError, Errors, processApiError, UnknownNoticeText } from "./index";

const error = (status: number, code: number, message = "server text") => new ApiError(status, code, message);

describe("processApiError", () => {
  // The status is judged before the code: code 1 ends the session under 401 but gives only the
  // general notice under 404.
  it.each([
    [401, 1, { message: Errors.SESSION_EXPIRED, critical: true, needsLogout: true }],
    [403, 2, { message: Errors.SESSION_EXPIRED, critical: true, needsLogout: true }],
    [401, 3, { message: Errors.SESSION_EXPIRED, critical: true, needsLogout: true }],
    [401, 10, { message: Errors.MISMATCH_PERMISSION, critical: true }],
    [403, 11, { message: Errors.MISMATCH_PERMISSION, critical: true }],
    [404, 1, { message: UnknownNoticeText }],
    [500, 0, { message: UnknownNoticeText }],
    [400, 7, { message: "server text" }],
  ])("status %i with code %i gives %o", (status, code, notice) => {
    expect(processApiError(error(status, code))).toEqual(notice);
  });

  it.each([
    [401, 42],
    [403, 0],
  ])("status %i with an unlisted code %i gives nothing", (status, code) => {
    expect(processApiError(error(status, code))).toBeUndefined();
  });

  it("gives nothing for a 400 with an empty message", () => {
    expect(processApiError(error(400, 0, ""))).toBeUndefined();
  });

  it("replaces the message of a refused login", () => {
    const refused = error(403, 101);
    // The constructor has already put in the login text for code 101. Without this overwrite the
    // last check would pass even if processApiError changed nothing.
    refused.message = "server wording";
    expect(processApiError(refused)).toEqual({ message: Errors.LOGIN_NOT_FOUND });
    expect(refused.message).toBe(Errors.LOGIN_NOT_FOUND);
  });
});
