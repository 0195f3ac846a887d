import { randomUuidV4 } from "../random";
import { InMemoryFacility, answer, type Scripted } from "../shared";
import type { AnalyticsAppInfo, AnalyticsFacility, AnalyticsParams } from "./types";

export interface LoggedAnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

/** Analytics SDK stand-in: keeps the events, user id and properties in memory. */
export class InMemoryAnalytics extends InMemoryFacility implements AnalyticsFacility {
  readonly app: AnalyticsAppInfo = { name: "[DEFAULT]", projectId: "in-memory", appId: "in-memory" };
  readonly events: LoggedAnalyticsEvent[] = [];
  readonly userProperties: Record<string, string | null> = {};
  userId: string | null = null;

  /** Scripts the outcome of each send; an Error makes it reject. */
  logEventResult: Scripted<[string, AnalyticsParams], void> = undefined;
  appInstanceId: Scripted<[], string | null> = randomUuidV4().replace(/-/g, "");
  sessionId: Scripted<[], number | null> = Math.floor(Math.random() * 2 ** 31);

  constructor() {
    super("analytics");
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    // Parameters hold the snapshot chunks and personal values: only the name is shown.
    this.record("logEvent", [name, params], [name]);
    await answer(this.logEventResult, name, params);
    this.events.push({ name, params });
  }

  async setUserId(id: string | null): Promise<void> {
    this.record("setUserId", [id]);
    this.userId = id;
  }

  async setUserProperty(key: string, value: string | null): Promise<void> {
    this.record("setUserProperty", [key, value], [key]);
    this.userProperties[key] = value;
  }

  getAppInstanceId(): Promise<string | null> {
    this.record("getAppInstanceId", []);
    return answer(this.appInstanceId);
  }

  getSessionId(): Promise<number | null> {
    this.record("getSessionId", []);
    return answer(this.sessionId);
  }

  /** Names of the events sent so far, in order. */
  get eventNames(): string[] {
    return this.events.map((e) => e.name);
  }
}
