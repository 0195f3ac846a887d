import { LazyPromiseObservable } from "@lib/lazy";
import { createLogger } from "@lib/logging";
import { ValueModel } from "@lib/models";
import { LocalStorage, StorageKeys, Storages, type KeyedStore } from "@lib/storage";

import { AppConfig } from "./AppConfig";
import type { AppEnvName } from "./environments";

const logger = createLogger("[AppEnv]");

/** The store the override is kept in: plain text under one key. */
export type AppEnvStore = Pick<KeyedStore<string | null, string>, "getValue" | "setValue">;

export interface AppEnvOptions {
  env: AppEnvName;
  isProduction: boolean;
  store: AppEnvStore;
}

/**
 * The environment the app reports, with a stored override outside production. The override changes only
 * what is shown: the remote file, the defaults and every URL follow `AppConfig` alone.
 */
export class AppEnvironment {
  private readonly _value: ValueModel<string>;
  private readonly _loaded: LazyPromiseObservable<true>;
  private readonly _isProduction: boolean;
  private readonly _store: AppEnvStore;

  constructor(options: AppEnvOptions) {
    this._isProduction = options.isProduction;
    this._store = options.store;
    this._value = new ValueModel<string>(options.env);
    this._loaded = new LazyPromiseObservable(() => this.readStored());
  }

  /** The current environment name (observable). */
  get value(): string {
    return this._value.value;
  }

  /** False until the stored override has been read; the first read starts that reading. */
  get isInitialized(): boolean {
    void this._loaded.value;
    return this._loaded.hasValue;
  }

  /** Stores the override and reports it; production builds ignore it. */
  async override(name: AppEnvName): Promise<void> {
    if (this._isProduction) return;
    await this._store.setValue(name);
    this._value.setValue(name);
  }

  private async readStored(): Promise<true> {
    let overridden = false;
    if (!this._isProduction) {
      try {
        const stored = await this._store.getValue();
        if (stored) {
          this._value.setValue(stored);
          overridden = true;
        }
      } catch (error) {
        logger.error("init error:", error);
      }
    }
    logger.log("value =", this.value, overridden ? "(overridden)" : "");
    return true;
  }
}

export const AppEnv = new AppEnvironment({
  env: AppConfig.Env,
  isProduction: AppConfig.IsProduction,
  store: Storages.toKeyed(LocalStorage, StorageKeys.EnvOverride),
});
