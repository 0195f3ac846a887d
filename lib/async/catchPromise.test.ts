/*
 * Checks where rejections end up when nobody awaits the promise, both for a promise passed
 * directly and for a wrapped handler.
 */
import { catchPromise, wrapAsync } from "./index";

// Lets the already settled promises run their handlers.
async function flush() {
  // Handlers run in microtasks, some queued by earlier ones, so several turns are given before
  // asserting.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe("catchPromise and wrapAsync", () => {
  it("hands a rejection to onError and drops it silently without one", async () => {
    const onError = jest.fn();
    catchPromise(Promise.reject(new Error("lost")), onError);
    catchPromise(Promise.reject(new Error("dropped")));
    // A plain value resolves, so it adds no `onError` call.
    catchPromise(5, onError);
    await flush();
    expect(onError.mock.calls).toEqual([[new Error("lost")]]);
  });

  it("wrapAsync calls fn with its arguments and routes the rejection; a missing fn does nothing", async () => {
    const onError = jest.fn();
    const fn = jest.fn(async (a: number, b: string) => {
      throw new Error(`${a}${b}`);
    });
    wrapAsync(fn, onError)(1, "x");
    wrapAsync<[]>(null, onError)();
    await flush();
    expect(fn).toHaveBeenCalledWith(1, "x");
    expect(onError.mock.calls).toEqual([[new Error("1x")]]);
  });
});
