// Server-driven in-app messages.
import { z } from "zod";

import { listOrEmpty, optionalNumber } from "./schema";

/** One in-app message; the fields beyond `id` are read by the message views, so they are kept as they came. */
export const InAppRecordSchema = z.looseObject({ id: z.number(), type: optionalNumber() });
export type InAppRecord = z.infer<typeof InAppRecordSchema>;

/** The messages of a trigger or an id; an empty, null or non-list answer holds none. */
export const InAppsAnswerSchema = listOrEmpty(InAppRecordSchema);
