/**
 * Resolves after `ms`. `registrar` receives at once a cancel function: cancelling before the delay ends clears
 * the timer and rejects the promise (with no reason); afterwards it has no effect.
 */
export function setTimeoutAsync(ms: number, registrar?: ((cancel: () => void) => void) | null): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let done = false;
    const handle = setTimeout(() => {
      done = true;
      resolve();
    }, ms);
    registrar?.(() => {
      if (done) return;
      done = true;
      clearTimeout(handle);
      reject();
    });
  });
}

/** Frame-based delays exist only in the web edition of this library. */
export function setTimeoutFramesAsync(_frames: number): Promise<void> {
  throw new Error("setTimeoutFramesAsync belongs to the web edition of the library");
}

export interface TimeoutResult<T> {
  resolved: T | undefined;
  timedOut: boolean;
  elapsed: number;
}

/**
 * Races `promise` against `timeoutMs`; with `minDurationMs` the answer is held back until that much time has
 * passed since the call. `elapsed` is measured when the answer is given; a rejection rejects the result.
 */
export function timeoutPromise<T>(
  promise: Promise<T>,
  timeoutMs: number,
  minDurationMs?: number,
): Promise<TimeoutResult<T>> {
  const startedAt = Date.now();
  const answer = (resolved: T | undefined, timedOut: boolean) => async (): Promise<TimeoutResult<T>> => {
    const waitMore = minDurationMs === undefined ? 0 : minDurationMs - (Date.now() - startedAt);
    if (waitMore > 0) await setTimeoutAsync(waitMore);
    return { resolved, timedOut, elapsed: Date.now() - startedAt };
  };
  return new Promise<TimeoutResult<T>>((resolve, reject) => {
    let settled = false;
    const handle = setTimeout(() => {
      if (settled) return;
      settled = true;
      answer(undefined, true)().then(resolve, reject);
    }, timeoutMs);
    promise.then(
      (value) => {
        if (settled) return;
        settled = true;
        clearTimeout(handle);
        answer(value, false)().then(resolve, reject);
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(handle);
        reject(error);
      },
    );
  });
}
