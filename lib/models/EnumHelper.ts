/** A numeric enumeration object: a number per name, with the reverse entries (number → name) beside them. */
export type NumericEnum = Record<string, string | number>;
export type ValueTextTable = Readonly<Record<number, string>>;

/** Names, values and texts of a numeric enumeration. */
export class EnumHelper {
  readonly Keys: readonly string[];
  readonly Values: readonly number[];

  constructor(
    protected readonly enumObject: NumericEnum,
    protected readonly table: ValueTextTable | null = null,
  ) {
    this.Keys = Object.keys(enumObject).filter((key) => typeof enumObject[key] === "number");
    this.Values = this.Keys.map((key) => enumObject[key] as number);
  }

  /** The table's text for the key's value; without a table (or a text in it), the key itself. */
  keyToString(key: string, table: ValueTextTable | null = null): string {
    const texts = table ?? this.table;
    const value = this.keyToValue(key);
    const text = texts && value !== null ? texts[value] : undefined;
    return text ?? key;
  }

  keyToValue(key: string): number | null {
    const value = this.enumObject[key];
    return typeof value === "number" ? value : null;
  }

  /** The table's non-empty text for the value, else the enum's name for it (the number when it has none). */
  valueToString(value: number, table: ValueTextTable | null = null): string {
    const text = (table ?? this.table)?.[value];
    if (text) return text;
    const name = this.enumObject[value];
    return typeof name === "string" ? name : String(value);
  }

  /** The value when it is a member, else null; never throws. */
  validateValue(value: unknown): number | null {
    if (typeof value !== "number" || Number.isNaN(value)) return null;
    return this.Values.includes(value) ? value : null;
  }
}

/** The same for enumerations whose members are texts. */
export class EnumStringHelper {
  readonly Keys: readonly string[];
  readonly Values: readonly string[];

  constructor(
    protected readonly enumObject: Record<string, string | number>,
    protected readonly table: Readonly<Record<string, string>> | null = null,
  ) {
    this.Keys = Object.keys(enumObject).filter((key) => typeof enumObject[key] === "string");
    this.Values = this.Keys.map((key) => enumObject[key] as string);
  }

  keyToString(key: string): string {
    const value = this.enumObject[key];
    const text = this.table && typeof value === "string" ? this.table[value] : undefined;
    return text ?? key;
  }

  valueToString(value: string): string {
    return this.table?.[value] ?? value;
  }

  validateValue(value: unknown): string | null {
    if (typeof value !== "string" || value === "") return null;
    return this.Values.includes(value) ? value : null;
  }
}

/** Bit-flag operations over a numeric enumeration. */
export class EnumBitwiseHelper extends EnumHelper {
  add(a: number, b: number): number {
    return a | b;
  }

  intersection(a: number, b: number): number {
    return a & b;
  }

  remove(a: number, b: number): number {
    return a & ~b;
  }

  /** Every flag set contains 0. */
  contains(flags: number, flag: number): boolean {
    return this.intersection(flags, flag) === flag;
  }

  combine(...flags: number[]): number {
    return flags.reduce((all, flag) => all | flag, 0);
  }

  toStrings(flags: number, table: ValueTextTable | null = null): string[] {
    if (flags === 0) return [this.valueToString(0, table)];
    return this.Keys.filter((key) => {
      const value = this.keyToValue(key) as number;
      return value !== 0 && this.contains(flags, value);
    }).map((key) => this.keyToString(key, table));
  }

  override toString(flags = 0, separator = ", ", table: ValueTextTable | null = null): string {
    const texts = this.toStrings(flags, table);
    return texts.length ? texts.join(separator) : this.valueToString(0);
  }
}
