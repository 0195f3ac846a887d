export { createLogger, injectLogger, logger, type Logger, type LoggerSink, type LogLevel } from "./loggerCore";
export { formatLogArg, formatLogLine } from "./formatLogLine";
export { LogStore, type LogStoreModel } from "./LogStore";
export { injectIntoLoggerSystem, installConsoleCapture } from "./consoleCapture";
