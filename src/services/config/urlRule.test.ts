/*
 * Runs the address rule over tables of literal values, with no setup and no shared state. One
 * table must pass, one must fail and a third holds values that are not text. The loopback check is
 * then tested alone, because the rule leans on it to decide when plain http is acceptable.
 */
import { isAllowedUrl, isLoopbackHost } from "./urlRule";

describe("isAllowedUrl", () => {
  // The {deviceId} placeholder passes because the part after the host bars only blanks,
  // backslashes and @.
  it.each([
    "https://api.example.com",
    "https://api.example.com/",
    "https://api.example.com:8443/authenticator/api/anoncredential/?uid={deviceId}",
    "HTTPS://Example.COM/policy#top",
    "https://[2001:db8::1]/x",
    "http://127.0.0.1:4010",
    "http://127.255.3.9/configs",
    "http://localhost:8081/terms",
    "http://LOCALHOST",
  ])("accepts %s", (url) => {
    expect(isAllowedUrl(url)).toBe(true);
  });

  // 127.0.0.1.example.com matches as a DNS name and then fails the anchored loopback pattern;
  // 70000 fits the pattern's five digits but exceeds 65535.
  it.each([
    ["empty text", ""],
    ["plain http to a public host", "http://example.com"],
    ["http to a private LAN host", "http://192.168.1.10:4010"],
    ["http to a host that only starts like loopback", "http://127.0.0.1.example.com"],
    ["http to a look-alike of localhost", "http://localhost.example.com"],
    ["http to 128.0.0.1", "http://128.0.0.1"],
    ["octet out of range", "http://127.0.0.256"],
    ["user info hiding the real host", "http://127.0.0.1@example.com"],
    ["user info on https", "https://user:pw@example.com"],
    ["relative path", "/configs/mobile_app_config.json"],
    ["scheme-relative", "//example.com"],
    ["javascript scheme", "javascript:alert(1)"],
    ["websocket scheme", "wss://example.com"],
    ["file scheme", "file:///etc/passwd"],
    ["blank inside", "https://exa mple.com"],
    ["leading blank", " https://example.com"],
    ["backslash trick", "https://example.com\\@evil.com"],
    ["control character", "https://example.com/\n"],
    ["port out of range", "https://example.com:70000"],
    ["no host", "https://"],
  ])("refuses %s", (_case, url) => {
    expect(isAllowedUrl(url)).toBe(false);
  });

  // The array holds a valid URL and is still refused, since the value is not turned into text
  // first.
  it.each([null, undefined, 42, {}, ["https://example.com"]])("refuses the non-text %p", (value) => {
    expect(isAllowedUrl(value)).toBe(false);
  });
});

describe("isLoopbackHost", () => {
  // 127.0.0 lacks its fourth octet, and 0177 is not read as octal 127.
  it.each([
    ["localhost", true],
    ["127.0.0.1", true],
    ["127.1.2.3", true],
    ["10.0.0.1", false],
    ["127.0.0", false],
    ["0177.0.0.1", false],
  ])("%s → %p", (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});
