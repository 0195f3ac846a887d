// The recurring rules that backend answers are read with. A field the app can live without reads as a
// fallback instead of failing the whole answer; a list keeps the entries it can read.
// A field that may be left out stays absent when the answer leaves it out, so a merged answer keeps the held value.
import { z } from "zod";

const isFiniteNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === "string";
const isBoolean = (value: unknown): value is boolean => typeof value === "boolean";

// A field that may be left out: absent stays absent (and optional in the record's type); a bad value is none.
const optionalField = <T>(read: (value: unknown) => T | undefined) => z.unknown().transform(read).optional();
// A field that always has a value: absent or bad is the fallback.
const fieldOr = <T>(read: (value: unknown) => T | undefined, fallback: T) =>
  z
    .unknown()
    .optional()
    .transform((value): T => read(value) ?? fallback);

const when =
  <T>(check: (value: unknown) => value is T) =>
  (value: unknown): T | undefined =>
    check(value) ? value : undefined;

/** A finite number, or `fallback` for anything else (absent, null, text, NaN). */
export const numberOr = (fallback: number) => fieldOr(when(isFiniteNumber), fallback);

/** A finite number, or none. */
export const optionalNumber = () => optionalField(when(isFiniteNumber));

/** A text, or `fallback` for anything else. */
export const textOr = (fallback: string) => fieldOr(when(isText), fallback);

/** A text, or none. */
export const optionalText = () => optionalField(when(isText));

/** A boolean, or `fallback` for anything else. */
export const booleanOr = (fallback: boolean) => fieldOr(when(isBoolean), fallback);

/** A boolean, or none. */
export const optionalBoolean = () => optionalField(when(isBoolean));

function readList<T>(item: z.ZodType<T>, value: unknown): T[] | undefined {
  const read = recordList(item).safeParse(value);
  return read.success ? read.data : undefined;
}

/** A list whose entries are read by `item`; entries it refuses are dropped. Anything but a list fails. */
export const recordList = <T>(item: z.ZodType<T>) =>
  z.array(z.unknown()).transform((entries) =>
    entries.flatMap((entry) => {
      const read = item.safeParse(entry);
      return read.success ? [read.data] : [];
    }),
  );

/** Like `recordList`, but anything that is not a list reads as an empty list. */
export const listOrEmpty = <T>(item: z.ZodType<T>) => fieldOr((value) => readList(item, value), [] as T[]);

/** A list read like `recordList`, or none for anything that is not a list. */
export const listOrNone = <T>(item: z.ZodType<T>) => optionalField((value) => readList(item, value));

/** A nested record read by `schema`, or none when it is absent or unreadable. */
export const optionalRecord = <T>(schema: z.ZodType<T>) =>
  optionalField((value) => {
    const read = schema.safeParse(value);
    return read.success ? read.data : undefined;
  });

/** An answer with no body to read (an empty 2xx answer, or anything the caller ignores). */
export const noAnswer = z
  .unknown()
  .optional()
  .transform(() => undefined);

/** A finite number read as a member of the numeric enum `E`, or `fallback`; unknown members pass, as new ones come. */
export const enumOr = <E extends number>(fallback: E) => numberOr(fallback) as unknown as z.ZodType<E, unknown>;

/** A numeric enum member, or none. */
export const optionalEnum = <E extends number>() =>
  optionalField((value) => (isFiniteNumber(value) ? (value as E) : undefined));

const idOf = (value: unknown): string | number | undefined =>
  isText(value) || isFiniteNumber(value) ? value : undefined;

/** An id the backend sends as a text or a number, or none for anything else. */
export const optionalId = () => optionalField(idOf);

const idTextOf = (value: unknown): string | undefined => (isFiniteNumber(value) ? String(value) : when(isText)(value));

/** An id read as a text (a number id is its digits), or `fallback` for anything else. */
export const idTextOr = (fallback: string) => fieldOr(idTextOf, fallback);

/** An id read as a text (a number id is its digits), or none. */
export const optionalIdText = () => optionalField(idTextOf);

/** A list field that may be left out (absent or null is none); anything else but a list refuses the answer. */
export const optionalRecordList = <T>(item: z.ZodType<T>) =>
  z.union([z.null().transform(() => undefined), recordList(item)]).optional();

/** A list answer: an empty answer (no body, null) is an empty list; anything else but a list refuses the answer. */
export const answerList = <T>(item: z.ZodType<T>) =>
  z
    .union([z.literal(["", null]).transform((): T[] => []), recordList(item)])
    .optional()
    .transform((list) => list ?? []);

/** A record read by `schema`, or what `schema` reads from `{}` when the value is no readable record. */
export const recordOrEmpty = <T>(schema: z.ZodType<T>) =>
  fieldOr((value) => {
    const read = schema.safeParse(value);
    return read.success ? read.data : undefined;
  }, schema.parse({}));
