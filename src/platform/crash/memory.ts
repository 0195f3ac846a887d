import { InMemoryFacility, answer, type Scripted } from "../shared";
import type { CrashFacility } from "./types";

/** Crash-reporter stand-in: keeps log lines, attributes and recorded errors in memory. */
export class InMemoryCrash extends InMemoryFacility implements CrashFacility {
  readonly lines: string[] = [];
  readonly errors: Error[] = [];
  readonly attributes: Record<string, string> = {};
  userId: string | null = null;

  /** Scripts a failing call (an Error rejects or throws). */
  setUserIdResult: Scripted<[string], void> = undefined;
  setAttributeResult: Scripted<[string, string], void> = undefined;
  recordErrorResult: Error | undefined = undefined;

  constructor() {
    super("crash");
  }

  log(line: string): void {
    // Every app log line arrives here: writing one back would loop, so this call is never logged.
    this.record("log", [line], null);
    this.lines.push(line);
  }

  async setUserId(id: string): Promise<void> {
    this.record("setUserId", [id]);
    await answer(this.setUserIdResult, id);
    this.userId = id;
  }

  async setAttribute(key: string, value: string): Promise<void> {
    this.record("setAttribute", [key, value], [key]);
    await answer(this.setAttributeResult, key, value);
    this.attributes[key] = value;
  }

  recordError(error: Error): void {
    this.record("recordError", [error], [error?.name]);
    if (this.recordErrorResult) throw this.recordErrorResult;
    this.errors.push(error);
  }
}
