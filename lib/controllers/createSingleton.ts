import { runInAction } from "mobx";

import { createLogger } from "@lib/logging";
import { ValueModel } from "@lib/models";

export interface SingletonOptions {
  /** Runs after the instance has been disposed and forgotten. */
  onDestroy?: () => void;
}

export interface Singleton<T> {
  /** The one instance, built on first read. */
  readonly Instance: T;
  /** Observable: 0 while no instance exists, 1000 to 9999 while one does. */
  readonly ID: number;
  /** Disposes and forgets the instance; the next read of `Instance` builds a new one with a new id. */
  Destroy(): void;
}

const log = createLogger("[Singleton]");

const randomId = () => 1000 + Math.floor(Math.random() * 9000);

/** Makes `Class` a lazily created singleton. */
export function createSingleton<T extends object>(Class: new () => T, options: SingletonOptions = {}): Singleton<T> {
  let instance: T | null = null;
  const id = new ValueModel<number>(0);

  return class {
    static get Instance(): T {
      if (instance !== null) return instance;
      // One batch: the constructor already sees the new id, and whatever reacts to the id
      // runs only once the instance is stored (a reaction reading Instance would build a second one).
      return runInAction(() => {
        id.setValue(randomId());
        const created = new Class();
        instance = created;
        return created;
      });
    }

    static get ID(): number {
      return id.value;
    }

    static Destroy(): void {
      if (instance === null) return;
      const destroyed = instance as { dispose?: () => void };
      try {
        destroyed.dispose?.();
      } catch (error) {
        // The slot is emptied all the same, or "Reload App" could never build a new instance.
        log.error(`${Class.name}: dispose failed on Destroy:`, error);
      } finally {
        instance = null;
        id.setValue(0);
      }
      options.onDestroy?.();
    }
  };
}
