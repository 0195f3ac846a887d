import { z } from "zod";

import { createLogger } from "@lib/logging";
import { DevicePlatform } from "@platform/device";
import { getOutside } from "@services/api";
import { getIDFA } from "@services/auth";
import { AppConfig, BuildSettings } from "@services/config";

import { clickIdOf } from "./queryString";

const log = createLogger("[PostbackService]");

/** The fields a test postback fills, keyed by placeholder name. */
export type PostbackParams = Record<string, string | null | undefined>;

// The address lookup's answer; anything else leaves the address out.
const IpEchoAnswerSchema = z.object({ ip: z.string().min(1) });

const withQuery = (url: string, query: string): string => `${url}${url.includes("?") ? "&" : "?"}${query}`;

/**
 * QA builds only: test postbacks to the postback service, which credits a goal to the user as if the partner's
 * tracker had reported it.
 */
export class PostbackService {
  static readonly TRACKER_ID = "singular";
  static readonly IS_ATTRIBUTION = "1";
  static readonly MATCH_TYPE = "deterministic";

  /** The postback service's proof token, a setting of the QA build; never logged. */
  static get SECURE(): string {
    return BuildSettings.qa.postbackSecure;
  }

  static get BASE_URL(): string {
    const urls = BuildSettings.qa.postbackUrl;
    return AppConfig.IsProduction ? urls.production : urls.development;
  }

  /** The query of a test postback, keys in the service's order; names in braces are filled by `sendEvent`. */
  static get URL_TEMPLATE(): string {
    const pairs: [string, string][] = [
      ["tracker_id", PostbackService.TRACKER_ID],
      ["goal", "{goal}"],
      ["raw_sum", "{raw_sum}"],
      ["click_id", "{click_id}"],
      ["secure", encodeURIComponent(PostbackService.SECURE)],
      ["is_attribution", PostbackService.IS_ATTRIBUTION],
      ["adid", "{adid}"],
      ["device_ip", "{device_ip}"],
      ["device_os", "{device_os}"],
      ["device_platform", "{device_platform}"],
      ["country", "{country}"],
      ["device_model", "{device_model}"],
      ["device_brand", "{device_brand}"],
      ["match_type", PostbackService.MATCH_TYPE],
      ["event_datetime", "{event_datetime}"],
      ["click_time", "{click_time}"],
      ["app_name", "{app_name}"],
    ];
    return `?${pairs.map(([key, value]) => `${key}=${value}`).join("&")}`;
  }

  /** The click id of a tracking link ("cl", else "clickid"); "" for an empty link or one that is no address. */
  static extractClickIdFromUrl(url: string | null | undefined): string {
    if (!url) return "";
    try {
      return clickIdOf(url);
    } catch {
      return "";
    }
  }

  /** The device's fields of a postback; the advertising id and the public address only when they are known. */
  static async getDeviceInfo(): Promise<Record<string, string>> {
    const device = DevicePlatform.current;
    const info: Record<string, string> = {
      device_brand: device.getBrand() ?? "",
      device_model: device.getModelName()?.toLowerCase() ?? "",
      device_os: device.getOsVersion() ?? "",
      device_platform: "android",
      country: "UA",
    };
    const adid = await getIDFA();
    if (adid) info.adid = adid;
    const ip = await PostbackService.lookUpAddress();
    if (ip) info.device_ip = ip;
    return info;
  }

  /**
   * Fills the template and sends it. Fails when the request cannot be sent or the service refuses it (any answer
   * but a 2xx); the address lookup never makes it fail.
   */
  static async sendEvent(params: PostbackParams): Promise<void> {
    if (!AppConfig.HasCheats) throw new Error("Test postbacks exist only in builds with QA tools");
    const base = PostbackService.BASE_URL;
    const secure = PostbackService.SECURE;
    if (!base || !secure) throw new Error("The test postback service is not set up in this build");

    const values: PostbackParams = { ...(await PostbackService.getDeviceInfo()) };
    const clickId = PostbackService.extractClickIdFromUrl(params.user_tracking_url);
    if (clickId) values.click_id = clickId;
    Object.assign(values, params);

    let url = base + PostbackService.URL_TEMPLATE;
    for (const [key, value] of Object.entries(values)) {
      if (value === undefined || value === null) continue;
      // Encoded, so a value can never form a placeholder or change the address's shape.
      url = url.replace(`{${key}}`, () => encodeURIComponent(value));
    }
    log.log("[Postback URL]", url.replace(`secure=${encodeURIComponent(secure)}`, "secure="));
    const answer = await getOutside(url);
    if (answer.status < 200 || answer.status > 299) {
      throw new Error(`The postback service answered ${answer.status}`);
    }
  }

  private static async lookUpAddress(): Promise<string | undefined> {
    const echo = BuildSettings.qa.ipEchoUrl;
    if (!echo) return undefined;
    try {
      const answer = await getOutside(withQuery(echo, "format=json"));
      if (answer.status < 200 || answer.status > 299) return undefined;
      const parsed = IpEchoAnswerSchema.safeParse(answer.data);
      return parsed.success ? parsed.data.ip : undefined;
    } catch {
      return undefined;
    }
  }
}
