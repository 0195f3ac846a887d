export { hostNameOf, webSocketUrl, WebSocketPath } from "./endpoint";
export { failedPingReport, measurePing, type PingReport } from "./pingReport";
export { DefaultKeepAliveMs, WebSocketErrors, WebSocketPingService } from "./WebSocketPingService";
