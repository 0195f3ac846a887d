import { setFormRuleTexts } from "@lib/validation";
import { Errors } from "@services/errors";

/** Gives the form rules the texts of the app's error table. */
export function setupValidationTexts(): void {
  setFormRuleTexts({ passwordTooSimple: Errors.PASSWORD_TOO_SIMPLE });
}

// Loading this module is enough: the root layout and the identity requests import it before any form is shown.
setupValidationTexts();
