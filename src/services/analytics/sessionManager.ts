import { createSingleton } from "@lib/controllers";
import { Disposable } from "@lib/disposer";
import { Event } from "@lib/events";
import { createLogger } from "@lib/logging";
import { LocalStorage, StorageKeys } from "@lib/storage";
import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { AppState, type AppStateStatus } from "react-native";

import { AnalyticsServicesAggregator } from "./aggregator";
import { newIdentifier } from "./ids";
import { FirebaseAnalyticsProvider } from "./providers/firebase";
import { SingularAnalyticsProvider } from "./providers/singular";
import { setInstallationSource } from "./snapshot";

const log = createLogger("[SessionManager]");

const sessionStarted = new Event<string>().withLogger(log);
const installed = new Event<void>().withLogger(log);

/** What every session manager of the process reports; the client analytics turns it into events. */
export const SessionNotices = {
  /** A new session id was made; carries the id. */
  sessionStarted: sessionStarted.expose(),
  /** The first run stored its new installation. */
  installed: installed.expose(),
};

/** The run's session and the installation's id and install time. */
export class SessionManagerImpl extends Disposable {
  protected _sessionId: string | null = null;
  protected _sessionStartTime: number | null = null;
  protected _installationId: string | null = null;
  protected _installTs: string | null = null;

  /** Resolves once the installation id has been loaded (or its load has failed); never rejects. */
  readonly installationLoaded: Promise<void>;

  // Its own fan-out without a logger: it carries only "app_focus".
  private readonly analytics = new AnalyticsServicesAggregator()
    .register(() => FirebaseAnalyticsProvider)
    .register(() => SingularAnalyticsProvider);

  constructor() {
    super("SessionManager");
    makeObservable<
      SessionManagerImpl,
      | "_sessionId"
      | "_sessionStartTime"
      | "_installationId"
      | "_installTs"
      | "analytics"
      | "onAppStateChange"
      | "loadInstallation"
    >(this, {
      _sessionId: observable,
      _sessionStartTime: observable,
      _installationId: observable,
      _installTs: observable,
      sessionId: computed,
      installationId: computed,
      installTs: computed,
      startNewSession: action,
      // Time is not observable; the rest is wiring.
      sessionDuration: false,
      installationLoaded: false,
      analytics: false,
      onAppStateChange: false,
      loadInstallation: false,
    });

    const subscription = AppState.addEventListener("change", (state) => this.onAppStateChange(state));
    this.disposer.add(() => subscription.remove(), "appState");

    if (!this._sessionId) this.startNewSession();
    this.installationLoaded = this.loadInstallation();
  }

  get sessionId(): string | null {
    return this._sessionId;
  }

  /** Milliseconds since the session id was made, 0 before. */
  get sessionDuration(): number {
    return this._sessionStartTime === null ? 0 : Date.now() - this._sessionStartTime;
  }

  get installationId(): string | null {
    return this._installationId;
  }

  get installTs(): string | null {
    return this._installTs;
  }

  /** Makes the session id if the run has none; one session id lives as long as the run. */
  startNewSession(): void {
    if (this._sessionId) return;
    const id = newIdentifier();
    log.log("Generated new session ID:", id, id.length);
    this._sessionId = id;
    this._sessionStartTime = Date.now();
    sessionStarted.trigger(id);
    log.log("New session started:", id, new Date(this._sessionStartTime).toISOString());
  }

  private onAppStateChange(state: AppStateStatus): void {
    log.log("App state changed:", state);
    if (state !== "active" && state !== "background") return;
    this.analytics.logEvent("app_focus", { isFocused: state === "active", sessionId: this._sessionId ?? "" });
  }

  private async loadInstallation(): Promise<void> {
    let storedId: string | null;
    let storedTs: string | null;
    try {
      [storedId, storedTs] = await Promise.all([
        LocalStorage.getValue(StorageKeys.AnalyticsInstallationId),
        LocalStorage.getValue(StorageKeys.AnalyticsInstallationTs),
      ]);
    } catch (error) {
      log.error("Failed to load installation ID:", error);
      return;
    }

    const installTs = storedTs || new Date().toISOString();
    const installationId = storedId || newIdentifier();
    runInAction(() => {
      this._installationId = installationId;
      this._installTs = installTs;
    });

    if (!storedId) {
      try {
        await LocalStorage.setValue(StorageKeys.AnalyticsInstallationId, installationId);
        await LocalStorage.setValue(StorageKeys.AnalyticsInstallationTs, installTs);
      } catch (error) {
        log.error("Failed to store installation data:", error);
        return;
      }
      log.log("New installation created:", { installationId, installTs });
      installed.trigger();
    } else if (!storedTs) {
      try {
        await LocalStorage.setValue(StorageKeys.AnalyticsInstallationTs, installTs);
        log.log("Added timestamp to existing installation:", installTs);
      } catch (error) {
        log.error("Failed to store timestamp:", error);
      }
    }
  }
}

/** The one session manager of the process; never destroyed during a run. */
export const SessionManager = createSingleton(SessionManagerImpl);

// The first snapshot may be the one that builds the manager, as a sign-in request may.
setInstallationSource(() => SessionManager.Instance);
