import type { Singleton } from "@lib/controllers";
import { ValueModel } from "@lib/models";
import { AppController, type ApplicationController } from "@services/app";

export type AppControllerInstance = ApplicationController;

/** Where start-up gets its controller from, and how a soft restart releases it. */
export type AppControllerSource = Pick<Singleton<AppControllerInstance>, "Instance" | "Destroy">;

// Published by the application view model once its start-up has built the controller. Readers never touch
// `Instance` themselves: that would build a controller as a side effect of a read (for instance while a soft
// restart re-renders a screen), and a reaction to the singleton's id runs before the new instance is stored.
const running = new ValueModel<AppControllerInstance | null>(null);
let source: AppControllerSource = AppController;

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

/** The singleton the next start-up builds its controller from. */
export function appControllerSource(): AppControllerSource {
  return source;
}

/** Lets start-ups build from `replacement` (tests script a start-up so) until the returned function is called. */
export function replaceAppControllerSource(replacement: AppControllerSource): () => void {
  source = replacement;
  return () => {
    if (source === replacement) source = AppController;
  };
}
