import { action, makeObservable, observable } from "mobx";

import { Disposer } from "@lib/disposer";

import { LogicModel } from "./LogicModel";

/** A controller: its own clean-up list, a re-runnable `initialize()` and named actions. */
export class BaseController extends LogicModel {
  readonly disposer: Disposer;
  protected _initialized = false;
  /** True: initialisation runs as the action "initialize" and a disposal logs "disposing...". */
  protected readonly logInit: boolean = false;

  constructor(loggerTag?: string) {
    super(loggerTag);
    this.disposer = new Disposer(loggerTag ?? this.constructor.name);
    makeObservable<this, "_initialized" | "setInitialized" | "logInit" | "onInitialize">(this, {
      _initialized: observable,
      setInitialized: action,
      disposer: false,
      logInit: false,
      isInitialized: false,
      initialize: false,
      dispose: false,
      onInitialize: false,
    });
  }

  get isInitialized(): boolean {
    return this._initialized;
  }

  /** Releases what an earlier initialisation registered, then runs `onInitialize()` as an action. */
  async initialize(): Promise<this> {
    this.dispose(true);
    await this.runAction(() => this.onInitialize(), this.logInit ? { name: "initialize" } : {});
    this.setInitialized(true);
    return this;
  }

  dispose(silent = false): void {
    if (!silent && this.logInit) this.logger.log("disposing...");
    this.setInitialized(false);
    this.disposer.dispose();
  }

  /** Filled by subclasses; may be asynchronous. */
  protected onInitialize(): void | Promise<void> {}

  private setInitialized(flag: boolean): void {
    this._initialized = flag;
  }
}
