/** The crash-reporting SDK (Firebase Crashlytics). */
export interface CrashFacility {
  /** Appends one line to the crash log sent with the next report. */
  log(line: string): void;
  setUserId(id: string): Promise<void>;
  setAttribute(key: string, value: string): Promise<void>;
  /** Records a non-fatal error. */
  recordError(error: Error): void;
}
