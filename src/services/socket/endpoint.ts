import { combineUrls } from "@services/api";

export const WebSocketPath = "/api/v1/webSockets/ping";

/** The keep-alive address: the services URL with its scheme turned into the WebSocket one, plus the path. */
export function webSocketUrl(servicesUrl: string): string {
  return combineUrls(servicesUrl.replace("https://", "wss://").replace("http://", "ws://"), WebSocketPath);
}

// The URL class of React Native lacks most getters, so the host is read by hand.
const authorityPattern = /^[a-z][a-z\d+.-]*:\/\/([^/?#\\]*)/i;

/** The host name of a URL (no user info, no port, IPv6 without brackets); "" when there is none. */
export function hostNameOf(url: string): string {
  const authority = authorityPattern.exec(url.trim())?.[1]?.replace(/^[^@]*@/, "") ?? "";
  if (authority.startsWith("[")) {
    const end = authority.indexOf("]");
    return end > 0 ? authority.slice(1, end) : "";
  }
  return authority.replace(/:\d*$/, "");
}
