import { createLogger } from "@lib/logging";
import { ValueModel } from "@lib/models";
import { OnBeforeSignOutAsync } from "@services/events";

const log = createLogger("[LinkReturnPath]");

/**
 * One process-wide slot for an application path to open once the user is home again (observable, so the route
 * guard re-runs when it empties). A soft restart keeps it.
 */
class LinkReturnPathSlot {
  private readonly _path = new ValueModel<string | null>(null);

  /** Replaces the slot's content. */
  set(path: string): void {
    this._path.setValue(path);
  }

  /** True while the slot holds a path. */
  has(): boolean {
    return this._path.value !== null;
  }

  /** Returns the path (or nothing) and empties the slot. */
  consume(): string | undefined {
    const path = this._path.value;
    if (path === null) return undefined;
    this._path.setValue(null);
    return path;
  }

  /** Empties the slot without following it. */
  clear(): void {
    if (this.has()) log.log("cleared on sign-out");
    this._path.setValue(null);
  }
}

export const LinkReturnPathStore = new LinkReturnPathSlot();

// A real sign-out (or account deletion) drops the pending path, so a signed-out user never stays on home screens.
// Subscribed when the shell loads, before any controller exists, so this runs first among the sign-out handlers.
// The 200 ms token swap of a Google link raises no sign-out notice and keeps the path.
OnBeforeSignOutAsync.on(() => LinkReturnPathStore.clear());
