import { reaction } from "mobx";

import { BaseController } from "@lib/controllers";
import { ForegroundTimeout } from "@lib/timers";
import { Apis, callApi } from "@services/api";
import { UserProfileUpdated } from "@services/events";
import { PersonalData } from "@services/privacy";
import type { ServerAnalyticsEvent } from "@services/records";

import { ClientAnalytics } from "../clientAnalytics";
import { ExtraParam } from "../extraParam";
import { FirebaseAnalyticsProvider } from "../providers/firebase";
import { SingularAnalyticsProvider } from "../providers/singular";
import { AnalyticsProviderTypes, type AnalyticsEventType, type AnalyticsProvider, type EventParams } from "../types";
import { sendBatchesImmediately, type AcknowledgementRecord } from "./sendBatchesImmediately";

/** What the controller follows of the user controller. */
export interface AnalyticsUserSource {
  /** True while a profile is loaded. */
  readonly isLoggedIn: boolean;
}

export const FirstFetchDelayMs = 5000;

/** Reports the backend's pending analytics events from this device and acknowledges them. */
export class AnalyticsController extends BaseController {
  constructor(private readonly user: AnalyticsUserSource) {
    super("[AnalyticsController]");
  }

  /** One fetch-report-acknowledge pass; a call while a pass runs shares it. */
  refreshEvents() {
    return this.runAction(() => this.pass(), { name: "refreshEvents", join: "merge", noLogs: true });
  }

  logAppStarted(): void {
    ClientAnalytics.logAppStarted();
    ClientAnalytics.logSession();
  }

  protected override onInitialize(): void {
    // Falling due in the background, the first fetch is dropped: the next profile load fetches instead.
    const firstFetch = new ForegroundTimeout(FirstFetchDelayMs);
    this.disposer.add(firstFetch);
    let cancel: (() => void) | null = null;
    this.disposer.add(
      reaction(
        () => this.user.isLoggedIn,
        (loggedIn) => {
          cancel?.();
          cancel = loggedIn ? firstFetch.start(() => void this.refreshEvents()) : null;
        },
        { fireImmediately: true },
      ),
    );
    this.disposer.add(
      UserProfileUpdated.on(() => {
        void this.refreshEvents();
      }),
    );
  }

  private async pass(): Promise<void> {
    let pending: ServerAnalyticsEvent[];
    try {
      pending = await callApi(Apis.Analytics.GetEvents);
    } catch {
      // A background request: nothing acknowledged, the events come back with the next fetch.
      return;
    }
    if (pending.length === 0) return;
    this.logger.log(
      "Got events to submit:",
      pending.map((e) => e.eventName),
    );
    const records: AcknowledgementRecord[] = [];
    for (const event of pending) {
      const providers = [...event.unsubmittedProviders];
      const params = event.extraParams?.reduce<EventParams>((target, param) => ExtraParam.populate(target, param), {});
      for (const provider of providers) this.report(provider, event, params);
      this.logger.log("Submitting event:", event.id, event.eventName, PersonalData.hideParams(params));
      // Every listed provider is acknowledged, also one that was skipped or unknown.
      records.push({ eventId: event.id, providers });
    }
    await sendBatchesImmediately(records);
  }

  /** Straight to the provider, not through a fan-out; a failing provider does not stop the pass. */
  private report(provider: number, event: ServerAnalyticsEvent, params: EventParams | undefined): void {
    let call: (() => unknown) | null = null;
    const singular: AnalyticsProvider | null | undefined = SingularAnalyticsProvider;
    const firebase: AnalyticsProvider | null | undefined = FirebaseAnalyticsProvider;
    if (provider === AnalyticsProviderTypes.Singular && singular?.logEvent) {
      call = () => singular.logEvent?.(event.eventName, params, event.eventType as AnalyticsEventType | undefined);
    } else if (provider === AnalyticsProviderTypes.Firebase && firebase?.logEvent) {
      call = () => firebase.logEvent?.(event.eventName, params);
    }
    if (!call) return;
    try {
      const result = call();
      if (result instanceof Promise) result.catch((error) => this.logger.warn("Failed to report event:", error));
    } catch (error) {
      this.logger.warn("Failed to report event:", error);
    }
  }
}
