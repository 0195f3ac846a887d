export {
  CrashlyticsLogSink,
  CrashlyticsProvider,
  createCrashLogSink,
  createCrashlyticsProvider,
  formatCrashLogArg,
} from "./crashReporter";
