import { action, makeObservable, observableShallow } from "mobx";

/** The captured console lines of this run, for the QA panel; not persisted. */
class LogStoreModel {
  logs: string[] = [];

  constructor() {
    makeObservable(this, {
      logs: observableShallow,
      addLog: action,
      clearLogs: action,
    });
  }

  addLog(line: string): void {
    this.logs.push(line);
  }

  clearLogs(): void {
    this.logs = [];
  }
}

export type { LogStoreModel };
export const LogStore = new LogStoreModel();
