import type { Page } from "playwright-core";

// The functions given to `page.evaluate` run in the page as the test's compiler left them: no array
// destructuring, spreads of iterables or for-of loops there, which would call helpers the page lacks.

/**
 * What a browser test sets on a vendor fake of the web build (the slots on `globalThis.__toviraPlatform`):
 * plain JSON, `{ $error: message }` for an `Error` (a scripted failure), or `{ $held: key }` for an answer that
 * waits until the test gives it with `releaseHeld`. An array set on a `Set` field (such as `readyUnits`) refills it;
 * an object set on an object field is merged into it.
 */
export type FakeValue =
  | string
  | number
  | boolean
  | null
  | FakeValue[]
  | { $error: string }
  | { $held: string }
  | { [key: string]: FakeValue };

/** Waits until the app has defined the named facility slots. */
export async function waitForFakes(page: Page, ...names: string[]): Promise<void> {
  await page.waitForFunction((wanted) => {
    const slots = (globalThis as { __toviraPlatform?: Map<string, unknown> }).__toviraPlatform;
    return !!slots && wanted.every((name) => slots.has(name));
  }, names);
}

/** Sets fields of the named fake (its slot's `current`). Set them before the app first uses the fake. */
export async function scriptFake(page: Page, name: string, fields: Record<string, FakeValue>): Promise<void> {
  await waitForFakes(page, name);
  // Passed as plain data: the recursive value type is too deep for the page's argument type.
  const script: { name: string; fields: Record<string, unknown> } = { name, fields };
  await page.evaluate(({ name, fields }) => {
    type Held = { resolve(value: unknown): void; reject(error: unknown): void };
    const scope = globalThis as unknown as {
      __toviraPlatform: Map<string, { current: Record<string, unknown> }>;
      __toviraHeld?: Record<string, Held[]>;
    };
    const held = (scope.__toviraHeld ??= {});
    const revive = (value: unknown): unknown => {
      if (Array.isArray(value)) return value.map(revive);
      if (value === null || typeof value !== "object") return value;
      const record = value as Record<string, unknown>;
      if (typeof record.$error === "string") return new Error(record.$error);
      if (typeof record.$held === "string") {
        const key = record.$held;
        return () => new Promise((resolve, reject) => (held[key] ??= []).push({ resolve, reject }));
      }
      const copy: Record<string, unknown> = {};
      Object.keys(record).forEach((k) => (copy[k] = revive(record[k])));
      return copy;
    };
    const fake = scope.__toviraPlatform.get(name)!.current;
    Object.keys(fields).forEach((field) => {
      const value = revive(fields[field]);
      const present = fake[field];
      if (present instanceof Set && Array.isArray(value)) {
        present.clear();
        value.forEach((item) => present.add(item));
      } else if (
        present !== null &&
        typeof present === "object" &&
        !(present instanceof Error) &&
        value !== null &&
        typeof value === "object" &&
        !Array.isArray(value) &&
        !(value instanceof Error)
      ) {
        Object.assign(present, value);
      } else {
        fake[field] = value;
      }
    });
  }, script);
}

/** Gives the answer of a `{ $held: key }` field, once the app has asked for it: a value or `{ $error }`. */
export async function releaseHeld(page: Page, key: string, answer: FakeValue): Promise<void> {
  await page.waitForFunction(
    (k) => ((globalThis as { __toviraHeld?: Record<string, unknown[]> }).__toviraHeld?.[k]?.length ?? 0) > 0,
    key,
  );
  await page.evaluate(
    ({ key, answer }) => {
      const scope = globalThis as unknown as {
        __toviraHeld: Record<string, { resolve(value: unknown): void; reject(error: unknown): void }[]>;
      };
      const waiting = scope.__toviraHeld[key]!.shift()!;
      const failure = answer as { $error?: string } | null;
      if (failure && typeof failure === "object" && typeof failure.$error === "string") {
        waiting.reject(new Error(failure.$error));
      } else {
        waiting.resolve(answer);
      }
    },
    { key, answer: answer as unknown },
  );
}

/** The argument lists of every recorded call of `op` on the named fake, in order. */
export async function callsOf(page: Page, name: string, op: string): Promise<unknown[][]> {
  await waitForFakes(page, name);
  return page.evaluate(
    ({ name, op }) => {
      const slots = (globalThis as unknown as { __toviraPlatform: Map<string, { current: unknown }> }).__toviraPlatform;
      const fake = slots.get(name)!.current as { callsOf(op: string): unknown[][] } | null;
      return fake ? JSON.parse(JSON.stringify(fake.callsOf(op))) : [];
    },
    { name, op },
  );
}

/** Waits until the named fake has recorded `count` calls of `op` (at least), then gives them. */
export async function waitForCalls(page: Page, name: string, op: string, count = 1): Promise<unknown[][]> {
  await page.waitForFunction(
    ({ name, op, count }) => {
      const slots = (globalThis as unknown as { __toviraPlatform?: Map<string, { current: unknown }> })
        .__toviraPlatform;
      const fake = slots?.get(name)?.current as { callsOf(op: string): unknown[][] } | null | undefined;
      return (fake?.callsOf(op).length ?? 0) >= count;
    },
    { name, op, count },
  );
  return callsOf(page, name, op);
}

export interface GoogleUser {
  email: string;
  givenName: string;
  familyName: string;
}

/** Makes the in-memory Google Sign-In of the web build answer with this user's id token. */
export async function scriptGoogle(page: Page, idToken: string, user: GoogleUser): Promise<void> {
  await page.waitForFunction(() =>
    (globalThis as unknown as { __toviraPlatform?: Map<string, unknown> }).__toviraPlatform?.has("googleSignIn"),
  );
  await page.evaluate(
    ({ token, who }) => {
      const slot = (
        globalThis as unknown as { __toviraPlatform: Map<string, { current: Record<string, unknown> }> }
      ).__toviraPlatform.get("googleSignIn")!;
      // Set in place: the app's Google wrapper keeps the instance it was built with.
      slot.current.signInResult = {
        type: "success",
        data: { idToken: token, serverAuthCode: null, scopes: [], user: who },
      };
    },
    { token: idToken, who: user },
  );
}
