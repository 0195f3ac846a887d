import { AppConfig } from "@services/config";

/** What a log line shows in place of a personal value. */
export const HiddenValue = "<hidden>";

/** Parameter names whose values are personal: the user's name, e-mail and balance. */
export const PersonalParamKeys: readonly string[] = [
  "name",
  "Name",
  "email",
  "Email",
  "username",
  "balance",
  "CoinsAmount",
];

const isSnapshotChunk = (key: string) => /^chunk_\d+$/.test(key);

export interface PersonalDataRule {
  /** True when log lines may carry personal values (builds with the QA tools). */
  readonly keepInLogs: boolean;
  /** The value itself, or `HiddenValue` in builds where personal data stays out of the log. */
  hide<T>(value: T): T | typeof HiddenValue;
  /**
   * A copy of a parameter record for a log line: personal values and the snapshot chunks (which
   * carry name, e-mail and balance compressed) hidden unless personal data may be logged.
   */
  hideParams<T extends Record<string, unknown>>(params: T | null | undefined, extraKeys?: readonly string[]): T;
}

export function createPersonalDataRule(keepInLogs: boolean): PersonalDataRule {
  return {
    keepInLogs,
    hide: (value) => (keepInLogs || value === null || value === undefined ? value : HiddenValue),
    hideParams<T extends Record<string, unknown>>(params: T | null | undefined, extraKeys: readonly string[] = []) {
      if (!params || keepInLogs) return (params ?? {}) as T;
      const copy: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(params)) {
        const personal = isSnapshotChunk(key) || PersonalParamKeys.includes(key) || extraKeys.includes(key);
        copy[key] = personal && value !== null && value !== undefined ? HiddenValue : value;
      }
      return copy as T;
    },
  };
}

/**
 * The one rule for personal data in log lines: production builds omit it, builds with the QA tools
 * (`HasCheats`) keep it for the QA log viewer.
 */
export const PersonalData: PersonalDataRule = createPersonalDataRule(AppConfig.HasCheats);
