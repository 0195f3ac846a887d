import { z } from "zod";

import { ValidGenders, ValidationErrors } from "./ValidationErrors";
import type { ValidationConfigRecord } from "./types";
import { createShouldBeEqualTo } from "./validators";

/** Texts the rules take from the app's error table (wired at start-up; this library keeps no copy). */
export interface FormRuleTexts {
  passwordTooSimple: string;
}

let texts: Partial<FormRuleTexts> = {};

export function setFormRuleTexts(next: FormRuleTexts): void {
  texts = { ...next };
}

// Read when a rule fails, so wiring the texts after this module has loaded still counts.
const passwordTooSimple = () => texts.passwordTooSimple;

// 8+ characters (no line breaks) with a lower-case and an upper-case ASCII letter, a digit and one of 24 symbols.
const PasswordPolicy = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[!@#$%^&*():;"'`.,/?\\|+\-_]).{8,}$/;

const isAbsent = (input: unknown) => input === undefined || input === null;

/** A text that must be present and non-empty. */
const requiredText = (message: string) => z.string({ error: message }).min(1, { error: message, abort: true });

function startOfLocalYear(yearsAgo: number): Date {
  return new Date(new Date().getFullYear() - yearsAgo, 0, 1);
}

/** Local midnight, 1 January, 100 years back; fixed when this module loads. */
export const MinBirthdayDate = startOfLocalYear(100);
/** Local midnight, 1 January, 10 years back; fixed when this module loads. */
export const MaxBirthdayDate = startOfLocalYear(10);

// Kept apart from the exported dates, which a caller could mutate.
const minBirthday = MinBirthdayDate.getTime();
const maxBirthday = MaxBirthdayDate.getTime();

/** Compares calendar days, so the time of day a date picker leaves in the value does not matter. */
function isWithinBirthdayBounds(date: Date): boolean {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  return day >= minBirthday && day <= maxBirthday;
}

const ConsentRequired = "Consent is required";
const EnterValue = "Please enter a value";
const GenderRequired = "Gender is required";
const ActualBirthday = "Your actual birthday is required";
const Categories = "At least 3 categories are required";

/** The app's form rules; each fails with the message of its first failing check. */
export const FormRules = {
  email: z.email({
    error: (issue) =>
      isAbsent(issue.input) || issue.input === "" ? "Email address is required" : "Invalid email address",
  }),
  /** An absent value passes; the empty text does not. */
  passwordCreate: z.string({ error: passwordTooSimple }).regex(PasswordPolicy, { error: passwordTooSimple }).optional(),
  /** The empty text counts as no value. */
  passwordUpdate: z
    .string({ error: passwordTooSimple })
    .refine((value) => value === "" || PasswordPolicy.test(value), { error: passwordTooSimple })
    .nullish(),
  password: requiredText("Password is required"),
  passwordOptional: z.string({ error: "Password is required" }).nullish(),
  name: requiredText("Name is required"),
  phone: requiredText("Phone is required"),
  gender: z
    .number({ error: (issue) => (isAbsent(issue.input) ? "Please select gender" : GenderRequired) })
    .refine((value) => ValidGenders.includes(value), { error: GenderRequired }),
  birthday: z
    .date({ error: (issue) => (isAbsent(issue.input) ? "Birthday is required" : ActualBirthday) })
    .refine(isWithinBirthdayBounds, { error: ActualBirthday }),
  gameCategories: z.array(z.unknown(), { error: Categories }).min(3, { error: Categories }),
  promoCode: requiredText(EnterValue)
    .regex(/^\S*$/, { error: "Value must not contain spaces", abort: true })
    .max(12, { error: "Maximum 12 characters allowed" }),
  otpCode: requiredText(EnterValue).regex(/^\d{4}$/, { error: "Value must be 4 digits" }),
  consent: z.literal(true, { error: ConsentRequired }),
};

/** Resolves when the rule accepts the value; rejects with the rule's failure otherwise. */
export type Thrower = (value: unknown) => Promise<void>;

type Schema = Pick<z.ZodType, "parseAsync">;

const isSchema = (member: unknown): member is Schema =>
  typeof (member as Partial<Schema> | null | undefined)?.parseAsync === "function";

export function createThrower(rule: Schema): Thrower {
  return async (value) => {
    await rule.parseAsync(value);
  };
}

export type Throwers<R> = { [K in keyof R as R[K] extends Schema ? K : never]: Thrower };

/** One thrower per member of the map that can validate. */
export function createThrowers<R extends object>(rules: R): Throwers<R> {
  const throwers: Record<string, Thrower> = {};
  for (const [key, member] of Object.entries(rules)) {
    if (isSchema(member)) throwers[key] = createThrower(member);
  }
  return throwers as Throwers<R>;
}

export const ValidatorsThrowers = createThrowers(FormRules);

export const ValidationThrower = {
  isValid: (value: unknown, thrower: Thrower): Promise<boolean> =>
    thrower(value).then(
      () => true,
      () => false,
    ),
};

export const PasswordsDoNotMatch = "Passwords do not match";

/** The confirmation field must repeat the password model's current value. */
export function PasswordConfirmValidationConfig<T>(passwordModel: { readonly value: T }): ValidationConfigRecord<T> {
  return {
    validator: createShouldBeEqualTo(() => passwordModel.value),
    errors: { [ValidationErrors.ShouldBeEqualTo]: PasswordsDoNotMatch },
  };
}

type RuleMap = Record<string, z.ZodType>;

export const SchemaConverters = {
  /** Each rule made required; the schema library's own message covers a missing value. */
  toRequired<R extends RuleMap>(rules: R): { [K in keyof R]: z.ZodNonOptional<R[K]> } {
    return mapOwn(rules, (rule) => rule.nonoptional()) as { [K in keyof R]: z.ZodNonOptional<R[K]> };
  },
  toOptional<R extends RuleMap>(rules: R): { [K in keyof R]: z.ZodOptional<R[K]> } {
    return mapOwn(rules, (rule) => rule.optional()) as { [K in keyof R]: z.ZodOptional<R[K]> };
  },
};

function mapOwn(rules: RuleMap, convert: (rule: z.ZodType) => z.ZodType): RuleMap {
  const result: RuleMap = {};
  for (const [key, rule] of Object.entries(rules)) result[key] = convert(rule);
  return result;
}
