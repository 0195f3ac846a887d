import { ValueModel } from "@lib/models";
import type { AppController } from "@services/app";

export type AppControllerInstance = typeof AppController.Instance;

// Published by the application view model once its start-up has built the controller. Readers never touch
// `Instance` themselves: that would build a controller as a side effect of a read (for instance while a soft
// restart re-renders a screen), and a reaction to the singleton's id runs before the new instance is stored.
const running = new ValueModel<AppControllerInstance | null>(null);

/** The application controller of the running start-up (observable), or null before start-up and after a restart. */
export function runningAppController(): AppControllerInstance | null {
  return running.value;
}

/** Publishes `controller` until the returned function is called. */
export function publishAppController(controller: AppControllerInstance): () => void {
  running.setValue(controller);
  return () => {
    if (running.value === controller) running.setValue(null);
  };
}
