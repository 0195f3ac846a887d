export { DebugFlags, type DebugSwitch } from "./DebugFlags";
export { DebugScreen } from "./DebugScreen";
export { DebugScreenViewModel, DebugFollowUpDelayMs, DebugLoaderTestMs } from "./DebugScreenViewModel";
export { LogFoldLength, logLineView, type LogLineView } from "./logLines";
export { LogScrollDelayMs, LogViewer } from "./LogViewer";
export { PersistentFlagModel } from "./PersistentFlagModel";
export { QAModal, type QAModalProps } from "./QAModal";
export { QAPanelButton, type QAButtonLook, type QAPanelButtonProps } from "./QAPanelButton";
export { QATools } from "./qaTools";
