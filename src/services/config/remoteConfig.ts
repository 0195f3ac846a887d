import { z } from "zod";

import type { DefaultConfigRecord } from "./DefaultConfig";
import { isAllowedUrl } from "./urlRule";

// The file is public input: URL keys must pass the address rule, every other key its type.
const url = z.string().refine(isAllowedUrl);

const remoteConfigSchema = {
  services_url: url,
  authentication_url: url,
  account_highlight_delta: z.number(),
  policy_url: url,
  terms_url: url,
  delete_account_url: url,
  support_email: z.string(),
  rate_us_enabled: z.boolean(),
  min_vote_to_store_review: z.number(),
  welcome_bonus_text: z.string(),
  giftcard_reward_text: z.string(),
  analytics_batch_size: z.number(),
};

export type RemoteConfigKey = keyof typeof remoteConfigSchema;

/** The remote configuration file as the client keeps it: only keys whose values passed their check. */
export type RemoteConfig = { -readonly [K in RemoteConfigKey]?: z.infer<(typeof remoteConfigSchema)[K]> };

export const RemoteConfigKeys = Object.keys(remoteConfigSchema) as RemoteConfigKey[];

export interface ParsedRemoteConfig {
  record: RemoteConfig;
  /** Keys present with a value that failed their check. */
  rejected: RemoteConfigKey[];
  /** The body was not a JSON object. */
  notAnObject: boolean;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const readJson = (text: unknown): unknown => {
  if (typeof text !== "string") return text;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** Checks the file key by key: a bad key is dropped (so it reads as its default) without touching the others. */
export function parseRemoteConfig(body: unknown): ParsedRemoteConfig {
  const data = readJson(body);
  if (!isPlainObject(data)) return { record: {}, rejected: [], notAnObject: true };
  const record: Record<string, unknown> = {};
  const rejected: RemoteConfigKey[] = [];
  for (const key of RemoteConfigKeys) {
    const value = data[key];
    if (value === undefined || value === null) continue;
    const result = remoteConfigSchema[key].safeParse(value);
    if (result.success) record[key] = result.data;
    else rejected.push(key);
  }
  return { record: record as RemoteConfig, rejected, notAnObject: false };
}

/** The record a failed load leaves in place: the environment's defaults under the file's keys. */
export function defaultsRecord(defaults: DefaultConfigRecord): RemoteConfig {
  return {
    services_url: defaults.ServicesUrl,
    authentication_url: defaults.AuthenticationUrl,
    account_highlight_delta: defaults.AccountHighlightDelta,
    terms_url: defaults.TermsUrl,
    policy_url: defaults.PolicyUrl,
    delete_account_url: defaults.DeleteAccountUrl,
    support_email: defaults.SupportEmail,
    welcome_bonus_text: defaults.WelcomeBonusText,
    min_vote_to_store_review: defaults.MinVoteToStoreReview,
    giftcard_reward_text: defaults.GiftcardRewardText,
    analytics_batch_size: defaults.AnalyticsBatchSize,
  };
}
