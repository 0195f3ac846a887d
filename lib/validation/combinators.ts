import type { Validatable } from "./types";

/**
 * True when a model is invalid. Sequential mode stops at the first invalid one; otherwise all validate at
 * once, so that every wrong field shows its message.
 */
export async function IsSomeInvalid(models: readonly Validatable[], sequential = true): Promise<boolean> {
  if (!sequential) {
    const results = await Promise.all(models.map((model) => model.validate()));
    return results.some((valid) => !valid);
  }
  for (const model of models) {
    if (!(await model.validate())) return true;
  }
  return false;
}

/** The error text of the first invalid model, validating one after the other. */
export async function getFirstValidationError(...models: Validatable[]): Promise<string | undefined> {
  for (const model of models) {
    if (!(await model.validate())) return model.error ?? undefined;
  }
  return undefined;
}
