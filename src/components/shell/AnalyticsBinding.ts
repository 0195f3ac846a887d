import { reaction } from "mobx";

import { AppViewModel, runningAppController } from "@components/app";
import { Disposable } from "@lib/disposer";
import { Analytics } from "@services/analytics";

/**
 * Binds the signed-in user to analytics once each start-up has succeeded: every provider's user id follows the
 * loaded profile's id until the application view model changes or the binding is disposed.
 */
export class AnalyticsBinding extends Disposable {
  constructor(private readonly observeUser = Analytics.observeUser) {
    super("AnalyticsBinding");
  }

  start(): void {
    this.disposer.add(
      reaction(
        () => AppViewModel.ID,
        (id) => this.bind(id),
        { fireImmediately: true },
      ),
      "watch",
    );
  }

  private bind(id: number): void {
    // Registered under one name, so a new id first stops the earlier binding.
    this.disposer.add(() => undefined, "binding");
    if (id === 0) return;
    let stop: (() => void) | null = null;
    let cancelled = false;
    this.disposer.add(() => {
      cancelled = true;
      stop?.();
    }, "binding");
    // The id is set while the instance is still being built: read it once that has finished.
    Promise.resolve()
      .then(() => {
        if (cancelled || AppViewModel.ID !== id) return null;
        return AppViewModel.Instance.initializing;
      })
      .then(
        () => {
          if (cancelled || AppViewModel.ID !== id) return;
          stop = this.observeUser(() => runningAppController()?.User.user);
        },
        // A failed start-up leaves the user unbound until the next soft restart.
        () => undefined,
      );
  }
}
