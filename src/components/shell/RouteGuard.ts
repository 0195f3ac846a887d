import { compareStructural, reaction } from "mobx";

import { AppRouteTypes, type AppRouteType } from "@components/app";
import { Disposable } from "@lib/disposer";
import { createLogger } from "@lib/logging";

import type { LaunchRecord } from "./InitialPathName";
import { RouteKindPaths } from "./routeTable";

const log = createLogger("[AuthRouting]");

/** How long after the first known route kind the launch link is followed. */
export const LaunchPathDelayMs = 500;

/** What the guard does to the router. */
export interface GuardNavigator {
  /** Whether the stack holds screens above its root. */
  canGoBack(): boolean;
  /** Dismisses every screen above the root. */
  dismissAll(): void;
  replace(path: string): void;
  navigate(path: string): void;
}

/** What the guard reads; every getter is observable. */
export interface GuardSources {
  currentRoute(): AppRouteType | null;
  /** The launch record, or nothing while it loads. */
  launchRecord(): LaunchRecord | undefined;
  returnPath: { has(): boolean; consume(): string | undefined };
  closeModal(): void;
}

/**
 * The route guard's decisions for one mounted layout: compares the routing view model's route kind with the
 * layout's own (`current`, absent in the index route) and replaces the route when they differ; follows a pending
 * return path on the way home and the launch link once per process.
 */
export class RouteGuard extends Disposable {
  constructor(
    private readonly current: AppRouteType | undefined,
    private readonly navigator: GuardNavigator,
    private readonly sources: GuardSources,
  ) {
    super("RouteGuard");
  }

  /** Starts following; call once the layout is mounted. */
  start(): void {
    this.disposer.add(
      reaction(
        () => {
          const route = this.sources.currentRoute();
          // Read only where it matters, so consuming the slot on the way home does not run the guard again.
          const holding =
            route === AppRouteTypes.Auth && this.current === AppRouteTypes.Home && this.sources.returnPath.has();
          return { route, holding };
        },
        ({ route, holding }) => this.onRouteKind(route, holding),
        { fireImmediately: true, equals: compareStructural },
      ),
    );
    this.disposer.add(
      reaction(
        () => ({ known: this.sources.currentRoute() !== null, record: this.sources.launchRecord() }),
        ({ known, record }) => {
          if (known && record) this.onLaunchRecord(record);
        },
        { fireImmediately: true, equals: (a, b) => a.known === b.known && a.record === b.record },
      ),
    );
  }

  private onRouteKind(route: AppRouteType | null, holding: boolean): void {
    if (route === null || route === this.current) return;
    // The home area stays while a return path is pending (an account link in progress).
    if (holding) return;
    const path = RouteKindPaths[route];
    if (!path) return;
    if (route === AppRouteTypes.Home) {
      const returnPath = this.sources.returnPath.consume();
      if (returnPath) {
        log.log("Following the return path", returnPath);
        this.sources.closeModal();
        this.navigator.replace(returnPath);
      } else {
        log.log("Routing to", path, "from", this.current ?? "index");
        this.navigator.replace(path);
      }
      return;
    }
    this.resetToRoot();
    log.log("Routing to", path, "from", this.current ?? "index");
    this.navigator.replace(path);
  }

  private onLaunchRecord(record: LaunchRecord): void {
    const path = record.path;
    if (!path) return;
    log.log("Processing initial path", { path, isUsed: record.isUsed });
    this.resetToRoot();
    if (record.isUsed) return;
    log.log("Using initial path", path);
    record.markUsed();
    // Not tied to this guard: the index route's guard replaces itself long before the delay ends.
    followLater(this.navigator, path);
  }

  private resetToRoot(): void {
    if (!this.navigator.canGoBack()) return;
    log.log("Resetting router to root");
    this.navigator.dismissAll();
  }
}

function followLater(navigator: GuardNavigator, path: string): void {
  setTimeout(() => {
    try {
      navigator.navigate(path);
    } catch (error) {
      log.warn("The launch path could not be opened:", path, error);
    }
  }, LaunchPathDelayMs);
}
