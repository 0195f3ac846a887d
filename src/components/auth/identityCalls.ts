import { runningAppController } from "@components/app";
import { errorText, type PromiseExtended } from "@lib/controllers";
import type { AuthErrorInfo } from "@services/auth";

/** The identity side of the running application controller; fails when the application has not started. */
export function authController() {
  const controller = runningAppController();
  if (!controller) throw new Error("The application has not started yet");
  return controller.Auth;
}

/** What a failed identity call shows: the server's text of an error answer, else the failure's own text. */
export const failureText = (info: AuthErrorInfo): string => info.api?.message || info.error;

export type IdentityOutcome<T> = { ok: true; value: T } | { ok: false; info: AuthErrorInfo };

/** Waits for an identity call and gives its value or its failure report; never fails. */
export async function outcomeOf<T>(call: () => PromiseExtended<T, AuthErrorInfo>): Promise<IdentityOutcome<T>> {
  let failure: AuthErrorInfo | null = null;
  let value: T | undefined;
  try {
    value = await call().onError((info) => {
      failure = info;
    });
  } catch (error) {
    failure = { error: errorText(error) };
  }
  return failure ? { ok: false, info: failure } : { ok: true, value: value as T };
}
