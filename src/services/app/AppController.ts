import { reaction } from "mobx";

import { IsAppActive } from "@lib/appState";
import { Guard } from "@lib/async";
import { createSingleton } from "@lib/controllers";
import { Disposable } from "@lib/disposer";
import { createLogger } from "@lib/logging";
import { FlagModel } from "@lib/models";
import { AnalyticsController, ClientAnalytics, SessionManager, setUserDataProvider } from "@services/analytics";
import { ApiUrl, cleanupProcessors, NetworkInterceptor } from "@services/api";
import { AttributionProvider, AuthController, type AuthData } from "@services/auth";
import { errorText } from "@services/errors";
import { OffersController, OfferWallsStore } from "@services/offers";
import { WebSocketPingService } from "@services/socket";
import { UserController } from "@services/user";

const log = createLogger("[AppController]");

export const KeepAliveIntervalMs = 30000;

// Stands in for a failure without a message in log lines and the loading_failed event.
const NoErrorText = "Unknown error";

/** Runs `work` and turns a throw into a rejection, so one failing reload cannot stop its siblings. */
const settle = (work: () => unknown): Promise<unknown> => Promise.resolve().then(work);

/**
 * The root of the backend side: owns the network interceptor, authentication and the domain controllers, starts
 * them in a fixed order, refreshes the user's data on every return to the foreground and holds the WebSocket.
 */
export class ApplicationController extends Disposable {
  private readonly _initializing = new FlagModel(true);
  private _initialization: Promise<void> | null = null;
  private readonly _network = new NetworkInterceptor();
  private readonly _attribution = new AttributionProvider();
  private readonly _auth: AuthController;
  private readonly _user: UserController;
  private readonly _offers: OffersController;
  private readonly _analytics: AnalyticsController;
  private readonly _socket: WebSocketPingService;
  private readonly authData = (): AuthData | null => this._auth.getAuthData();

  constructor() {
    super("AppController");
    this._auth = new AuthController(this._attribution, this._network, {
      webSocket: { connect: () => this.initializeWebSocket(), disconnect: () => this.disconnectWebSocket() },
    });
    this._user = new UserController(this._auth);
    this._offers = new OffersController();
    this._analytics = new AnalyticsController(this._user);
    this._socket = new WebSocketPingService(this.authData);

    const stopSessionNotices = this._network.errorOccurred.on((notice) => {
      if (notice?.needsLogout) void this._auth.logOut();
    });

    this.disposer.add(() => {
      stopSessionNotices();
      for (const child of [...this.getChildren()].reverse()) child.dispose();
      this._auth.dispose();
      this._initialization = null;
      this._initializing.setTrue();
      cleanupProcessors();
    });
    this.disposer.add(this._network);
    this.disposer.add(this._socket);
    this.disposer.add(
      reaction(
        () => IsAppActive.value,
        (active) => {
          if (active) void this.refreshOnAppFocus();
        },
      ),
    );
    this.disposer.add(() => log.log("disposing..."));
  }

  get Auth(): AuthController {
    return this._auth;
  }

  get User(): UserController {
    return this._user;
  }

  get Offers(): OffersController {
    return this._offers;
  }

  get Network(): NetworkInterceptor {
    return this._network;
  }

  get Analytics(): AnalyticsController {
    return this._analytics;
  }

  get isInitializing(): boolean {
    return this._initializing.value;
  }

  get isDisposed(): boolean {
    return this._isDisposed;
  }

  getChildren(): [UserController, OffersController, AnalyticsController] {
    return [this._user, this._offers, this._analytics];
  }

  /**
   * Runs the start-up once per instance. The first call fails with the start-up's failure; every later call
   * shares the kept result, which resolves when the start-up has ended, however it ended.
   */
  initialize(): Promise<void> {
    if (this._initialization) return this._initialization;
    const start = Date.now();
    log.log("Initializing...");
    let done!: () => void;
    const kept = new Promise<void>((resolve) => (done = resolve));
    this._initialization = kept;
    return this.startUp(start).finally(() => {
      done();
      // A start-up that outlived its instance must not clear the flag that disposal set again.
      if (this._initialization === kept) this._initializing.setFalse();
    });
  }

  /** Connects the WebSocket when a token is held; never fails. */
  async initializeWebSocket(): Promise<void> {
    if (!this._auth.getAuthData()?.accessToken) {
      log.warn("Auth token not available, skipping WebSocket connection");
      return;
    }
    try {
      await this._socket.connect();
      this._socket.startAutomaticPing(KeepAliveIntervalMs);
      log.log("WebSocket connected successfully after login");
    } catch (error) {
      log.warn("Failed to connect WebSocket after login:", errorText(error, NoErrorText));
    }
  }

  /** Closes the WebSocket; never fails. */
  disconnectWebSocket(): void {
    try {
      this._socket.disconnect();
      log.log("WebSocket disconnected on logout");
    } catch (error) {
      log.warn("Failed to disconnect WebSocket on logout:", errorText(error, NoErrorText));
    }
  }

  /** Reloads the user's data together; resolves once every reload has settled. Failures are each reload's own. */
  async refreshOnAppFocus(): Promise<void> {
    if (this._initializing.value || this._isDisposed || !this._auth.hasAuthentication) return;
    const user = this._user;
    await Promise.allSettled([
      settle(() => user.refreshUserProfile(true)),
      settle(() => user.Achievements.refresh(true)),
      settle(() => user.Quests.refresh()),
      settle(() => user.DailyStreak.refresh(true)),
      settle(() => user.Payments.refresh()),
      settle(() => this._offers.refreshAll()),
      settle(() => OfferWallsStore.refresh()),
    ]);
  }

  private async startUp(start: number): Promise<void> {
    try {
      this._initializing.setTrue();
      await SessionManager.Instance.startNewSession();
      this._analytics.logAppStarted();
      ApiUrl.initialize();
      ApiUrl.setAuthDataProvider(this.authData);
      this._network.init();
      await this._auth.initialize();
      this._network.addAuthData(this.authData);
      this._socket.setAuthDataProvider(this.authData);
      for (const child of this.getChildren()) await child.initialize();
      setUserDataProvider(this.userData());
    } catch (error) {
      const loadTimeMs = Date.now() - start;
      log.error("Initialization failed in", { loadTimeMs, error: errorText(error, NoErrorText) });
      this.logAnalytics(() => ClientAnalytics.logLoadingFailed(loadTimeMs, errorText(error, NoErrorText)));
      throw error;
    }
    const loadTimeMs = Date.now() - start;
    log.log("Initialization completed in", { loadTimeMs });
    this.logAnalytics(() => ClientAnalytics.logAppLoaded(loadTimeMs));
  }

  private logAnalytics(send: () => unknown): void {
    try {
      const sent = send();
      if (sent instanceof Promise) sent.catch((error) => log.warn("Failed to log analytics event:", error));
    } catch (error) {
      log.warn("Failed to log analytics event:", error);
    }
  }

  /** Live readings of the user controller for the analytics snapshot, each null when absent. */
  private userData() {
    const user = this._user;
    return {
      get profileId() {
        return user.user?.profileId ?? null;
      },
      get name() {
        return user.user?.name ?? null;
      },
      get email() {
        return user.user?.email ?? null;
      },
      get balance() {
        return user.progress?.balance?.balance ?? null;
      },
      get xpAmount() {
        return user.user?.userLevel?.currentExp ?? null;
      },
      get level() {
        return user.progress?.level?.level ?? null;
      },
    };
  }
}

// Reading these of a disposed controller is a leak: fail loudly.
for (const key of ["Auth", "User", "Offers", "Network"] as const) {
  const descriptor = Object.getOwnPropertyDescriptor(ApplicationController.prototype, key);
  if (descriptor) Object.defineProperty(ApplicationController.prototype, key, Guard(descriptor));
}

/** The one application controller; `Destroy` is the soft restart's half on this side. */
export const AppController = createSingleton(ApplicationController);
