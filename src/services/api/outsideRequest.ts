import { create } from "axios";

import { ClientTimeoutMs } from "./ApiUrl";

/** What an address outside the backend answered: any status, the body read as JSON where it is JSON. */
export interface OutsideAnswer {
  status: number;
  data: unknown;
}

// A client of its own: nothing the services client adds (bearer, loader, sign-in handling on 401, the
// network-error dialog) may ever reach or react to a service that is not the backend.
const outsideClient = create({ timeout: ClientTimeoutMs });

const readBody = (data: unknown): unknown => {
  if (typeof data !== "string" || data.trim() === "") return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
};

/** A plain GET to an address outside the backend; fails only when no answer came. */
export async function getOutside(url: string): Promise<OutsideAnswer> {
  const response = await outsideClient.get<unknown>(url, {
    validateStatus: () => true,
    transformResponse: [readBody],
  });
  return { status: response.status, data: response.data };
}
