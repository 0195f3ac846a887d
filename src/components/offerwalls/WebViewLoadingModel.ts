import { action, makeObservable, observable, reaction } from "mobx";

import { Disposable } from "@lib/disposer";
import { createLogger } from "@lib/logging";
import type { WebPageHttpError, WebPageLoadError, WebPageNavigation } from "@platform/webView";

const log = createLogger("[OfferWallWebView]");

/** A page still loading this long loses its spinner. */
export const WebViewLoadingTimeoutMs = 5000;
/** A title reported while loading, this long after the start, counts as a shown page. */
export const WebViewTitleGraceMs = 2000;

/** The web view's spinner, fed by the page's events; no native view needed. */
export class WebViewLoadingModel extends Disposable {
  loading = true;
  /** When the current load started (ms); null when none is running. */
  startedAt: number | null = null;
  visible = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    makeObservable<WebViewLoadingModel, "timer" | "stopTimer" | "forceStop">(this, {
      loading: observable,
      startedAt: observable,
      visible: observable,
      timer: false,
      show: action,
      refuse: action,
      loadStart: action,
      loadEnd: action,
      loadError: action,
      httpError: action,
      navigationChange: action,
      forceStop: action,
      stopTimer: false,
    });
    // The time-out runs while visible, loading and started; each change of the three starts it again.
    this.disposer.add(
      reaction(
        () => [this.visible, this.loading, this.startedAt],
        ([visible, loading, startedAt]) => {
          this.stopTimer();
          if (visible && loading && startedAt !== null) {
            this.timer = setTimeout(() => this.forceStop(), WebViewLoadingTimeoutMs);
          }
        },
        { fireImmediately: true },
      ),
    );
    this.disposer.add(() => this.stopTimer());
  }

  /** The web view was shown or hidden, or given another page. */
  show(visible: boolean): void {
    this.visible = visible;
    if (visible) {
      this.startedAt = Date.now();
      this.loading = true;
    } else {
      this.startedAt = null;
    }
  }

  /** The page is not one the web view may load: nothing loads, so nothing spins. */
  refuse(): void {
    log.warn("Refused to load a page that is neither https nor on a loopback host");
    this.loading = false;
    this.startedAt = null;
  }

  loadStart(): void {
    this.startedAt = Date.now();
    this.loading = true;
  }

  loadEnd(): void {
    this.loading = false;
  }

  loadError({ url, code, description }: WebPageLoadError): void {
    log.warn("Load error:", url, code, description);
    this.loading = false;
  }

  httpError({ url, statusCode }: WebPageHttpError): void {
    log.warn("HTTP error:", url, statusCode);
    this.loading = false;
  }

  navigationChange({ title, loading }: WebPageNavigation): void {
    const started = this.startedAt;
    if (title && loading && started !== null && Date.now() - started > WebViewTitleGraceMs) {
      this.loading = false;
      this.startedAt = null;
      return;
    }
    this.loading = loading;
    if (!loading) this.startedAt = null;
  }

  private forceStop(): void {
    this.timer = null;
    log.warn("Loading timeout, forcing stop");
    this.loading = false;
    this.startedAt = null;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
