import type { EventParams } from "./types";

/** One extra parameter of a server-driven event. */
export interface ExtraParamRecord {
  key?: string | null;
  /** 0 text, 1 number, 2 boolean. */
  valueType?: number | null;
  stringValue?: string | null;
  numberValue?: unknown;
  boolValue?: unknown;
}

function toNumber(value: unknown): number {
  if (value === null || value === undefined || value === "") return 0;
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

export const ExtraParam = {
  /** Writes one extra parameter into `target` by its value type and returns `target`. */
  populate<T extends EventParams>(target: T, param: ExtraParamRecord | null | undefined): T {
    const key = param?.key;
    if (!param || !key) return target;
    const out = target as EventParams;
    switch (param.valueType) {
      case 0:
        out[key] = param.stringValue;
        break;
      case 1:
        out[key] = toNumber(param.numberValue);
        break;
      case 2:
        out[key] = typeof param.boolValue === "boolean" ? param.boolValue : param.boolValue === "true";
        break;
      default:
        break;
    }
    return target;
  },
};

/** Types shared with the server-driven events. */
export const AnalyticsEvent = { ExtraParam } as const;
