/*
 * Builds one-line log summaries for large answers and wraps them as call options whose request
 * line stays on. The formatters read bodies through count and record, which turn a missing or
 * wrongly shaped value into 0 or an empty record, so an unexpected answer still gives a line
 * instead of an exception. One wrapper returns a function, so the FullLogging switch is consulted
 * each time the options are read; the other returns fixed options.
 */
import { AppConfig } from "@services/config";
import { UserProfileVisualType } from "@services/records";

import type { CallOptions, LogFormatter } from "./callOptions";

const count = (list: unknown): number => (Array.isArray(list) ? list.length : 0);
/**
 * Arrays pass as records too; their named fields simply read as undefined.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};

/** One-line summaries that stand in for large answers in the RES line. */
export const ShortLogs = {
  profile: ((body) => `[...minified] id = ${record(body).profileId}`) as LogFormatter,
  progress: ((body) => {
    const progress = record(body);
    const balance = record(progress.balance);
    const newcomer = record(progress.newcomerBonus);
    // Three offers with completedOffers 1 print "offers = 3/1". Only balance.balance falls back to
    // 0; other absent plain fields print as "undefined".
    return (
      `[...minified] offers = ${count(progress.offers)}/${progress.completedOffers}` +
      `; balance = ${balance.balance ?? 0}/${balance.earned}/${balance.withdrawn}` +
      `; newcomer = ${count(newcomer.installedOfferLogos)}/${newcomer.requiredInstalls}`
    );
  }) as LogFormatter,
  levels: ((body) => `[...minified] ${count(body)} levels`) as LogFormatter,
  visuals: ((body, data) =>
    `[...minified] ${count(body)} ${record(data).type === UserProfileVisualType.Frame ? "frames" : "avatars"}`) as LogFormatter,
  achievements: ((body) => {
    const answer = record(body);
    return `[...minified] ${count(answer.userLevelAchievements)} + ${count(answer.awardsAchievements)} achievements`;
  }) as LogFormatter,
  quests: ((body) => `[...minified] ${count(body)} quests`) as LogFormatter,
  dailyStreak: ((body) => {
    const state = record(body);
    return `[minified] streak: ${state.dailyStreak}, milestones: ${count(state.milestones)}`;
  }) as LogFormatter,
  offers: ((body) => `| AllOffers => ${count(body)}`) as LogFormatter,
};

/** The answer line shortened unless FullLogging is on (read at call time). */
export const shortenedUnlessFullLogging =
  (summary: LogFormatter, extra: CallOptions = {}) =>
  (): CallOptions => ({ ...extra, log: AppConfig.FullLogging ? true : { req: true, res: summary } });

/** The answer line always shortened. */
export const alwaysShortened = (summary: LogFormatter): CallOptions => ({ log: { req: true, res: summary } });
