import { ValidatorsThrowers } from "@lib/validation";
import { Errors } from "@services/errors";

import "@services/validation";

describe("validation set-up", () => {
  it("gives the password rule the error table's text", async () => {
    await expect(ValidatorsThrowers.passwordCreate("weak")).rejects.toMatchObject({
      issues: [{ message: Errors.PASSWORD_TOO_SIMPLE }],
    });
    expect(Errors.PASSWORD_TOO_SIMPLE).toBe(
      "Password has to be at least 8 characters long and contain at least one uppercase & lowercase letter, one digit and one special symbol",
    );
  });
});
