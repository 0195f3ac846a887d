import { logger } from "@lib/logging";

/** A clean-up step: a function, or an object released through its dispose(). */
export type DisposerEntry = (() => unknown) | object;

type Entry = () => unknown;

function toEntry(item: DisposerEntry): Entry {
  if (typeof item === "function") return item as Entry;
  return () => {
    const dispose = (item as { dispose?: unknown }).dispose;
    if (typeof dispose === "function") dispose.call(item);
  };
}

/** An ordered clean-up list; released last-added first. */
export class Disposer {
  protected _disposers: Entry[] = [];
  protected _map = new Map<string, Entry>();
  protected _loggerName: string | null;

  constructor(label: string | null = null) {
    this._loggerName = label;
  }

  setLoggerName(label: string | null): this {
    this._loggerName = label;
    return this;
  }

  /** Adds a clean-up step; under a name already used, the earlier step of that name runs first. */
  add(item: DisposerEntry | null | undefined | false, name?: string | null): void {
    if (!item) return;
    const entry = toEntry(item);
    this._disposers.push(entry);
    if (name == null) return;
    const previous = this._take(name);
    try {
      previous?.();
    } finally {
      this._map.set(name, entry);
    }
  }

  /** Runs and forgets the step held under `name`, if any. */
  execute(name: string): void {
    this._take(name)?.();
  }

  /**
   * Runs every step, last added first. A failing step does not stop the others (one bad clean-up
   * would leak every timer and handler after it); each failure is logged and the first is rethrown.
   */
  dispose(log = false): void {
    const label = this._loggerName ?? "<unknown>";
    if (log) {
      logger.log(`[Disposer:${label}] Disposing ${this._disposers.length} items including named ones:`, [
        ...this._map.keys(),
      ]);
    }
    const entries = this._disposers.reverse();
    this._disposers = [];
    this._map.clear();
    let failure: { error: unknown } | null = null;
    for (const entry of entries) {
      try {
        entry();
      } catch (error) {
        logger.error(`[Disposer:${label}] Clean-up step failed:`, error);
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  private _take(name: string): Entry | undefined {
    const entry = this._map.get(name);
    if (!entry) return undefined;
    this._map.delete(name);
    const index = this._disposers.indexOf(entry);
    if (index >= 0) this._disposers.splice(index, 1);
    return entry;
  }
}
