// Server-driven analytics events pending for the user.
import { z } from "zod";

import { listOrEmpty, listOrNone, optionalNumber, optionalText } from "./schema";

/** One extra parameter: `valueType` 0 text, 1 number, 2 boolean; the values are converted when reported. */
export const ServerAnalyticsExtraParamSchema = z.object({
  key: optionalText(),
  valueType: optionalNumber(),
  stringValue: optionalText(),
  numberValue: z.unknown().optional(),
  boolValue: z.unknown().optional(),
});
export type ServerAnalyticsExtraParam = z.infer<typeof ServerAnalyticsExtraParamSchema>;

/** An event without an id (echoed back in the acknowledgement) or a name cannot be reported and is dropped. */
export const ServerAnalyticsEventSchema = z.object({
  id: z.union([z.string(), z.number()]),
  eventName: z.string(),
  /** Generic 0, InApp 1, AdRevenue 2. */
  eventType: optionalNumber(),
  /** Parameters that are no list are none: one malformed event must not hold back the others. */
  extraParams: listOrNone(ServerAnalyticsExtraParamSchema),
  /** Providers that have not received the event yet: Firebase 0, Singular 1. */
  unsubmittedProviders: listOrEmpty(z.number()),
});
export type ServerAnalyticsEvent = z.infer<typeof ServerAnalyticsEventSchema>;

/** The pending events; an answer that is no list holds none. */
export const ServerAnalyticsEventsAnswerSchema = listOrEmpty(ServerAnalyticsEventSchema);
