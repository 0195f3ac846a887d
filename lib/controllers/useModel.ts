import { useEffect, useState } from "react";

import { catchPromise } from "@lib/async";
import { errorText } from "@lib/errors";
import { createLogger } from "@lib/logging";

/** A class built without arguments, or an existing instance taken as it is. */
export type ModelSource<T> = (new () => T) | T;

interface Initializable<P extends unknown[]> {
  initialize(...params: P): unknown;
  dispose(): unknown;
}

interface DisposableModel {
  dispose(): unknown;
}

export interface ModelSteps<T, P extends unknown[]> {
  init?: (model: T, ...params: P) => void;
  cleanup?: (model: T, ...params: P) => void;
}

const log = createLogger("[ScreenModel]");

function build<T>(source: ModelSource<T>): T {
  return typeof source === "function" ? new (source as new () => T)() : source;
}

/** One model per mounted screen; a new one only when `source` itself changes. */
function useHeldModel<S, T>(source: S, make: () => T): T {
  const [held, setHeld] = useState(() => ({ source, model: make() }));
  if (held.source === source) return held.model;
  const next = { source, model: make() };
  setHeld(next);
  return next.model;
}

/** The mount, parameter-change and unmount steps: `step` runs on mount and on every change of the parameters. */
function useParamsEffect(model: unknown, params: unknown[], step: () => (() => void) | void): void {
  // The deps are the model and each parameter; a screen passes the same number of parameters on every render.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(step, [model, ...params]);
}

/** Plain: built from the class with the screen's arguments on the first render; never initialised or disposed. */
export function useModel<T, A extends unknown[]>(Class: new (...args: A) => T, ...args: A): T {
  return useHeldModel(Class, () => new Class(...args));
}

/** Generic: `init` on mount, `cleanup` then `init` when the parameters change, `cleanup` on unmount. */
export function useGenericModel<T, P extends unknown[]>(
  source: ModelSource<T>,
  steps: ModelSteps<T, P>,
  ...params: P
): T {
  const model = useHeldModel(source, () => build(source));
  useParamsEffect(model, params, () => {
    steps.init?.(model, ...params);
    return () => steps.cleanup?.(model, ...params);
  });
  return model;
}

/** Initialising: `initialize(...params)` on mount, `dispose()` then `initialize` on change, `dispose()` on unmount. */
export function useInitializeModel<T extends Initializable<P>, P extends unknown[]>(
  source: ModelSource<T>,
  ...params: P
): T {
  const model = useHeldModel(source, () => build(source));
  useParamsEffect(model, params, () => {
    // Nobody awaits a screen's initialisation; a failure must not become an unhandled rejection.
    catchPromise(model.initialize(...params), (error) => log.error("initialize failed:", errorText(error)));
    return () => {
      model.dispose();
    };
  });
  return model;
}

/** Init only: `init` on mount and again on every parameter change; nothing on unmount. */
export function useInitModel<T, P extends unknown[]>(
  source: ModelSource<T>,
  init: (model: T, ...params: P) => void,
  ...params: P
): T {
  const model = useHeldModel(source, () => build(source));
  useParamsEffect(model, params, () => {
    init(model, ...params);
  });
  return model;
}

/** Disposable: `init` (when given) on mount, `dispose()` then `init` on change, `dispose()` on unmount. */
export function useDisposableModel<T extends DisposableModel, P extends unknown[]>(
  source: ModelSource<T>,
  init?: ((model: T, ...params: P) => void) | null,
  ...params: P
): T {
  const model = useHeldModel(source, () => build(source));
  useParamsEffect(model, params, () => {
    init?.(model, ...params);
    return () => {
      model.dispose();
    };
  });
  return model;
}
