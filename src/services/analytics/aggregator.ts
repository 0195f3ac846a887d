import { createLogger, logger as defaultLogger, type Logger } from "@lib/logging";
import { PersonalData } from "@services/privacy";

import type { AnalyticsEventType, AnalyticsProvider, AnalyticsProviderSlot, EventParams } from "./types";

type Operation = keyof AnalyticsProvider;

/** Fans every analytics call out to its providers, in registration order. */
export class AnalyticsServicesAggregator {
  readonly services: AnalyticsProviderSlot[] = [];
  _logger: Logger | undefined = undefined;

  /** Appends a slot; returns the fan-out so that registrations chain. */
  register(provider: AnalyticsProviderSlot): this {
    this.services.push(provider);
    return this;
  }

  withLogger(logger: Logger): this {
    this._logger = logger;
    return this;
  }

  logAppOpen(): void {
    this.call("logAppOpen", []);
  }

  logScreenView(screen: string): void {
    this.call("logScreenView", [screen]);
  }

  /** A call without a type passes none, so only untyped receivers see it as a plain event. */
  logEvent(name: string, params?: EventParams, type?: AnalyticsEventType): void {
    const args: unknown[] = type === undefined ? [name, params] : [name, params, type];
    this._logger?.log("logEvent", name, PersonalData.hideParams(params), ...(type === undefined ? [] : [type]));
    this.dispatch("logEvent", args);
  }

  logError(error: unknown): void {
    this.call("logError", [error]);
  }

  setUserId(id?: string | null): void {
    this.call("setUserId", [id]);
  }

  setAttribute(key: string, value: string): void {
    this.call("setAttribute", [key, value]);
  }

  private call(op: Operation, args: unknown[]): void {
    this._logger?.log(op, ...args);
    this.dispatch(op, args);
  }

  private dispatch(op: Operation, args: unknown[]): void {
    for (const slot of this.services) {
      try {
        const provider = typeof slot === "function" ? slot() : slot;
        const fn = provider?.[op] as ((...a: unknown[]) => unknown) | undefined;
        if (typeof fn !== "function") continue;
        const result = fn.apply(provider, args);
        // Providers handle their own asynchronous failures; a stray rejection is still noted, never left unhandled.
        if (result && typeof (result as Promise<unknown>).catch === "function") {
          (result as Promise<unknown>).catch((error) => this.failed(op, error));
        }
      } catch (error) {
        this.failed(op, error);
      }
    }
  }

  private failed(op: Operation, error: unknown): void {
    (this._logger ?? defaultLogger).error(`Failed to call ${op}`, error);
  }
}

/** The global fan-out: every provider registers itself here when it loads. */
export const ServiceAggregator = new AnalyticsServicesAggregator().withLogger(createLogger("[Analytics]"));

export function registerAnalyticsProvider(provider: AnalyticsProviderSlot): void {
  ServiceAggregator.register(provider);
}
