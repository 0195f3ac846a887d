/*
 * Covers how an error answer becomes an ApiError: which code is kept, whose text becomes the
 * message and what happens to the cause. The first group feeds bodies to fromResponse, the second
 * calls the constructor directly. Both follow the same precedence, in which the client text for a
 * known code beats the text that was passed in.
 */
import { ApiError, ErrorCodes, Errors, NoMessageText, UnknownAnswerText } from "./index";

describe("ApiError.fromResponse", () => {
  // Each row holds a title, the body, the expected code and the expected message. Code 51 has a
  // client text, so "weak" is lost, while 153 has none, so "not yet" survives. The text "364"
  // becomes the number 364 before the lookup. The value true becomes 0 but still counts as an
  // answer with a code, because error is present.
  it.each([
    ["client text replaces the description", { error: 51, description: "weak" }, 51, Errors.PASSWORD_TOO_SIMPLE],
    ["known code without client text keeps the description", { error: 153, description: "not yet" }, 153, "not yet"],
    ["code without description", { error: 42 }, 42, NoMessageText],
    ["code with an empty description", { error: 42, description: "" }, 42, NoMessageText],
    ["code 0 uses the description", { error: 0, description: "plain" }, 0, "plain"],
    ["unknown code keeps the server's code and text", { error: 999, description: "odd" }, 999, "odd"],
    [
      "numeric text code counts as its number",
      { error: "364", description: "x" },
      364,
      "Your promo code was already used",
    ],
    ["malformed code counts as no code", { error: true, description: "x" }, 0, "x"],
  ])("%s", (_case, body, code, message) => {
    const error = ApiError.fromResponse(400, body);
    // Guards the prototype that the constructor sets by hand; code that sorts errors with
    // instanceof depends on it.
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ name: "ApiError", status: 400, code, message });
  });

  // Text that is not JSON is read as undefined, and an array is not taken for a plain object even
  // though its entry holds error 51.
  it.each([
    ["no body", undefined],
    ["null body", null],
    ["empty text", ""],
    ["text that is not JSON", "<html>Bad gateway</html>"],
    ["an array", [{ error: 51 }]],
    ["an object without error", { description: "" }],
  ])("answer without a code (%s) gives the one-line unknown text", (_case, body) => {
    const error = ApiError.fromResponse(502, body);
    expect(error).toMatchObject({ status: 502, code: ErrorCodes.UNKNOWN, message: UnknownAnswerText });
    expect(error.cause).toBeUndefined();
  });

  it.each([
    ["null error", { error: null, description: "db down", cause: { a: 1 } }],
    ["absent error", { description: "db down" }],
  ])("answer without a code but with a description (%s) adds it on a second line", (_case, body) => {
    // The first row carries a cause, which is dropped: only an answer with a code hands its cause
    // on.
    const error = ApiError.fromResponse(500, body);
    expect(error.code).toBe(0);
    expect(error.message).toBe(`${UnknownAnswerText}\nMessage: db down`);
    expect(error.cause).toBeUndefined();
  });

  it("passes the cause on unchanged and reads a JSON text body", () => {
    const cause = { localProfile: { id: 1 }, googleProfile: { id: 2 } };
    // toBe compares identity, so the cause must be the same object and not a copy.
    expect(ApiError.fromResponse(409, { error: 7, description: "d", cause }).cause).toBe(cause);
    expect(ApiError.fromResponse(400, JSON.stringify({ error: 105, description: "dup" }))).toMatchObject({
      code: 105,
      message: "Your account is already registered. Please proceed to log in.",
    });
  });
});

describe("new ApiError", () => {
  it("uses the client text for a known code whatever message it was given", () => {
    const error = new ApiError(400, ErrorCodes.PromoCodeAlreadyUsed, "ignored");
    expect(error.message).toBe("Your promo code was already used");
  });

  it("keeps its own message, status and cause for a code without client text", () => {
    const conflict = { localProfile: {}, googleProfile: {} };
    // Code 0 has no entry in ErrorsByCode, so the given message stands.
    const error = new ApiError(409, ErrorCodes.UNKNOWN, "Link conflict", conflict);
    expect(error).toMatchObject({ status: 409, code: 0, message: "Link conflict", cause: conflict });
  });

  it("lets the message be replaced after construction", () => {
    const error = new ApiError(400, 0, "first");
    // processApiError relies on this when it writes the login text into the error it was handed.
    error.message = "second";
    expect(error.message).toBe("second");
  });
});
