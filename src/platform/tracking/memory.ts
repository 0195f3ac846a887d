/*
 * Keeps the permission and id in public fields that tests set directly, and records each call
 * before it acts, so calls that throw are recorded too.
 */
import { InMemoryFacility, answer, type Scripted } from "../shared";
import type { TrackingFacility, TrackingPermission } from "./types";

/** Tracking stand-in: a request moves "undetermined" to `requestAnswer` ("denied" by default). */
export class InMemoryTracking extends InMemoryFacility implements TrackingFacility {
  permission: TrackingPermission = "undetermined";
  requestAnswer: Scripted<[], TrackingPermission> = "denied";
  advertisingId: string | null = null;
  advertisingIdError: Error | null = null;

  constructor() {
    super("tracking");
  }

  async getPermission(): Promise<TrackingPermission> {
    this.record("getPermission", []);
    return this.permission;
  }

  async requestPermission(): Promise<TrackingPermission> {
    this.record("requestPermission", []);
    // An answer already given is kept: with "denied" stored, requestAnswer is not consulted. A new
    // answer is stored, so later getPermission calls return it.
    if (this.permission === "undetermined") this.permission = await answer(this.requestAnswer);
    return this.permission;
  }

  getAdvertisingId(): string | null {
    this.record("getAdvertisingId", [], null);
    if (this.advertisingIdError) throw this.advertisingIdError;
    return this.advertisingId;
  }
}
