/** Longer one-line log lines are folded in the QA panel's viewer. */
export const LogFoldLength = 100;

export interface LogLineView {
  /** Longer than the fold length, or more than one text line: a tap folds and unfolds it. */
  collapsible: boolean;
  /** What a folded line shows (on a single text line). */
  folded: string;
}

/** How the log viewer shows one line. */
export function logLineView(line: string): LogLineView {
  const long = line.length > LogFoldLength;
  return {
    collapsible: long || line.includes("\n"),
    folded: long ? `${line.slice(0, LogFoldLength)}...` : line,
  };
}
