/**
 * Gives the length of a day in milliseconds and formats epoch milliseconds as UTC ISO text.
 */
export const DAY_MS = 24 * 60 * 60 * 1000;

export const iso = (ms: number) => new Date(ms).toISOString();
