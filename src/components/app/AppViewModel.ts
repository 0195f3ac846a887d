import { computed, makeObservable } from "mobx";

import { createSingleton } from "@lib/controllers";
import { Disposable } from "@lib/disposer";
import { createLogger } from "@lib/logging";
import { FlagModel, NumberModel } from "@lib/models";
import { setTimeoutAsync } from "@lib/timers";
import { configViewModel } from "@services/config";

import { AppRoutingViewModel } from "./AppRoutingViewModel";
import { CoinsStateViewModel } from "./CoinsStateViewModel";
import { appControllerSource, publishAppController, runningAppController } from "./runningAppController";

const logger = createLogger("[AppViewModel]");

/** The full-screen loader stays this long after start-up has ended. */
export const StartUpLoaderTailMs = 500;
/** Tracked work keeps the loader this long after it settles, so a short one does not flicker. */
export const TrackedWorkTailMs = 100;

type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** The root of the UI side: its creation starts the application; its destruction is the soft restart. */
export class ApplicationViewModel extends Disposable {
  private readonly _initialized = new FlagModel(false);
  // Starts at 1: the start-up itself counts until shortly after it ends.
  private readonly _loadingCount = new NumberModel(1);
  readonly CoinsView = new CoinsStateViewModel();
  readonly Routing: AppRoutingViewModel;
  /** Settles when start-up ends; rejects with the application controller's start-up failure. */
  readonly initializing: Promise<void>;

  constructor() {
    super("AppViewModel");
    this.Routing = new AppRoutingViewModel(() => this.isInitialized);
    makeObservable<this, "_initialized" | "_loadingCount" | "startUp" | "onStartUpEnded">(this, {
      isLoading: computed,
      _initialized: false,
      _loadingCount: false,
      CoinsView: false,
      Routing: false,
      initializing: false,
      isInitialized: false,
      trackLoading: false,
      startUp: false,
      onStartUpEnded: false,
    });
    logger.log("initializing...");
    this.disposer.add(() => logger.log("disposing..."));
    this.disposer.add(this.Routing);
    this.initializing = this.startUp();
    // Whoever needs the failure awaits `initializing`; it is already logged by the controller.
    this.initializing.catch(() => undefined);
  }

  /** True once start-up has ended, whether it succeeded or not. */
  get isInitialized(): boolean {
    return this._initialized.value;
  }

  /** The full-screen loader's state: start-up, tracked work, or a loading action of the auth or user controller. */
  get isLoading(): boolean {
    if (this._loadingCount.value > 0) return true;
    const controller = runningAppController();
    return controller !== null && (controller.Auth.isLoading || controller.User.isLoading);
  }

  /**
   * Counts `work` for the loader from one timer tick after it is handed over until 100 ms after it settles.
   * Settles as the work does.
   */
  async trackLoading<T>(work: PromiseLike<T>): Promise<T> {
    // Caught at once, so a failure during the first tick is not reported as unhandled.
    const outcome: Promise<Outcome<T>> = Promise.resolve(work).then(
      (value) => ({ ok: true, value }),
      (error: unknown) => ({ ok: false, error }),
    );
    await setTimeoutAsync(0);
    this._loadingCount.increment();
    const result = await outcome;
    await setTimeoutAsync(TrackedWorkTailMs);
    this._loadingCount.decrement();
    if (!result.ok) throw result.error;
    return result.value;
  }

  private async startUp(): Promise<void> {
    try {
      try {
        await configViewModel.initialize();
      } catch (error) {
        logger.warn("Remote config failed to load, the defaults apply:", error);
      }
      // A restart during the config load must not build a controller that nobody owns.
      if (this._isDisposed) return;
      const controller = appControllerSource().Instance;
      // Withdrawn on dispose, before the destroy hook disposes the controller itself.
      this.disposer.add(publishAppController(controller));
      await controller.initialize();
    } finally {
      this.onStartUpEnded();
    }
  }

  private onStartUpEnded(): void {
    this._initialized.setTrue();
    if (this._isDisposed) return;
    const handle = setTimeout(() => this._loadingCount.decrement(), StartUpLoaderTailMs);
    this.disposer.add(() => clearTimeout(handle));
  }
}

/** The application view model; `Destroy` is the soft restart and takes the application controller with it. */
export const AppViewModel = createSingleton(ApplicationViewModel, { onDestroy: () => appControllerSource().Destroy() });
