import { computed, makeObservable } from "mobx";

import { errorText } from "@lib/errors";
import { createLogger, type Logger } from "@lib/logging";
import { NumberModel } from "@lib/models";

import { PromiseExtended, type Outcome } from "./PromiseExtended";

export interface ActionOptions {
  /** Labels the log lines; runs of one controller under one name (or all unnamed) count as one action. */
  name?: string;
  /** While a run of the same name is in progress, a new call fails at once. */
  exclusive?: "throw";
  /** "merge": a new call shares the running run; "cancel": a new call supersedes it. */
  join?: "merge" | "cancel";
  noLoading?: boolean;
  noLogs?: boolean;
}

/** The value an action settles with: a run that "cancel" may supersede can settle without one. */
export type ActionValue<T, O> = "join" extends keyof O ? ("cancel" extends O["join" & keyof O] ? T | undefined : T) : T;

/** The failure of a call refused because its exclusive action is already running. */
export class ActionRunningError extends Error {
  constructor(readonly actionName: string | undefined) {
    super(actionName ? `Action "${actionName}" is already running` : "Action is already running");
    this.name = "ActionRunningError";
  }
}

/** Counts running promises; `isLoading` while above 0. */
export class LoadingModel {
  readonly counter = new NumberModel(0);

  constructor() {
    makeObservable(this, { isLoading: computed, counter: false, withLoading: false });
  }

  get isLoading(): boolean {
    return this.counter.value > 0;
  }

  withLoading<T>(promise: Promise<T>): Promise<T> {
    this.counter.increment();
    return promise.finally(() => this.counter.decrement());
  }
}

interface Run {
  outcome: Promise<Outcome<unknown>>;
  superseded: boolean;
}

const Unnamed = Symbol("unnamed action");

/** The base of controllers: a tagged logger, the named-action runner and its loading count. */
export class LogicModel {
  readonly logger: Logger;
  protected readonly _loading = new LoadingModel();
  private readonly _running = new Map<string | symbol, Run[]>();

  constructor(loggerTag?: string) {
    this.logger = createLogger(loggerTag ?? `[${this.constructor.name}]`);
  }

  /** True while at least one action that counts for loading runs. */
  get isLoading(): boolean {
    return this._loading.isLoading;
  }

  runAction<T, O extends ActionOptions = Record<never, never>>(
    worker: () => T | Promise<T>,
    options?: O,
  ): PromiseExtended<ActionValue<Awaited<T>, O>> {
    return this.startRun(worker, options ?? {}) as PromiseExtended<ActionValue<Awaited<T>, O>>;
  }

  private startRun<T>(worker: () => T | Promise<T>, options: ActionOptions): PromiseExtended<Awaited<T>> {
    const { name, exclusive, join, noLoading, noLogs } = options;
    const key = name ?? Unnamed;
    const logs = !!name && !noLogs;
    const running = this._running.get(key) ?? [];

    const latest = running.at(-1);
    if (latest) {
      if (exclusive === "throw") {
        const error = new ActionRunningError(name);
        if (logs) this.logger.warn(`${name}: refused, already running`);
        return new PromiseExtended(Promise.resolve({ kind: "failed", error }));
      }
      if (join === "merge") {
        return new PromiseExtended(latest.outcome as Promise<Outcome<Awaited<T>>>);
      }
      if (join === "cancel") for (const run of running) run.superseded = true;
    }

    if (!noLoading) this._loading.counter.increment();
    if (logs) this.logger.log(`${name}: started`);

    let settle!: (outcome: Outcome<Awaited<T>>) => void;
    const run: Run = { outcome: new Promise((resolve) => (settle = resolve)), superseded: false };
    this._running.set(key, [...running, run]);

    const finish = (outcome: Outcome<Awaited<T>>) => {
      if (!noLoading) this._loading.counter.decrement();
      const left = (this._running.get(key) ?? []).filter((r) => r !== run);
      if (left.length > 0) this._running.set(key, left);
      else this._running.delete(key);
      if (run.superseded) {
        if (logs) this.logger.log(`${name}: superseded`);
        settle({ kind: "superseded" });
        return;
      }
      if (logs) {
        if (outcome.kind === "failed") this.logger.error(`${name}: failed:`, errorText(outcome.error));
        else this.logger.log(`${name}: done`);
      }
      settle(outcome);
    };

    let promise: Promise<Awaited<T>>;
    try {
      promise = Promise.resolve(worker());
    } catch (error) {
      promise = Promise.reject(error);
    }
    promise.then(
      (value) => finish({ kind: "succeeded", value }),
      (error: unknown) => finish({ kind: "failed", error }),
    );
    return new PromiseExtended(run.outcome as Promise<Outcome<Awaited<T>>>);
  }
}
