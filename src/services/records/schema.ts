// The recurring rules that backend answers are read with. A field the app can live without reads as a
// fallback instead of failing the whole answer; a list keeps the entries it can read.
// Fields start from `z.unknown().optional()` so an absent key reaches its fallback instead of failing the record.
import { z } from "zod";

const isFiniteNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** A finite number, or `fallback` for anything else (absent, null, text, NaN). */
export const numberOr = <T extends number | undefined>(fallback: T) =>
  z
    .unknown()
    .optional()
    .transform((value): number | T => (isFiniteNumber(value) ? value : fallback));

/** A finite number, or none. */
export const optionalNumber = () => numberOr(undefined);

/** A text, or `fallback` for anything else. */
export const textOr = <T extends string | undefined>(fallback: T) =>
  z
    .unknown()
    .optional()
    .transform((value): string | T => (typeof value === "string" ? value : fallback));

/** A text, or none. */
export const optionalText = () => textOr(undefined);

/** A boolean, or `fallback` for anything else. */
export const booleanOr = <T extends boolean | undefined>(fallback: T) =>
  z
    .unknown()
    .optional()
    .transform((value): boolean | T => (typeof value === "boolean" ? value : fallback));

/** A list whose entries are read by `item`; entries it refuses are dropped. Anything but a list fails. */
export const recordList = <T>(item: z.ZodType<T>) =>
  z.array(z.unknown()).transform((entries) =>
    entries.flatMap((entry) => {
      const read = item.safeParse(entry);
      return read.success ? [read.data] : [];
    }),
  );

/** Like `recordList`, but anything that is not a list reads as an empty list. */
export const listOrEmpty = <T>(item: z.ZodType<T>) =>
  z
    .unknown()
    .optional()
    .transform((value) => {
      const read = recordList(item).safeParse(value);
      return read.success ? read.data : [];
    });

/** A nested record read by `schema`, or none when it is absent or unreadable. */
export const optionalRecord = <T>(schema: z.ZodType<T>) =>
  z
    .unknown()
    .optional()
    .transform((value) => {
      const read = schema.safeParse(value);
      return read.success ? read.data : undefined;
    });

/** An answer with no body to read (an empty 2xx answer, or anything the caller ignores). */
export const noAnswer = z
  .unknown()
  .optional()
  .transform(() => undefined);
