import axios from "axios";

import { errorText } from "@lib/controllers";
import type { Logger } from "@lib/logging";
import { ClientAnalytics } from "@services/analytics";
import { callIdentityApi } from "@services/api";
import { AuthJustSignedUp } from "@services/events";

import { AuthApis } from "./AuthApis";
import type { DeviceBlockBuilder } from "./deviceBlock";
import type { TokenKeeper } from "./TokenKeeper";

/** The anonymous sign-in of the device; without a device id it ends quietly and the user sees sign-in. */
export class DeviceCodeSignIn {
  constructor(
    private readonly blocks: DeviceBlockBuilder,
    private readonly tokens: TokenKeeper,
    /** The anonymous credential service's address template ("{deviceId}" is filled in). */
    private readonly authenticationUrl: () => string,
    private readonly logger: Logger,
  ) {}

  /** As `run`, with a failure logged instead of passed on (the start-up goes on without tokens). */
  async runLogged(): Promise<void> {
    try {
      await this.run();
    } catch (error) {
      this.logger.error("Failed to sign in with device code:", errorText(error));
    }
  }

  async run(): Promise<void> {
    let deviceId: string;
    try {
      deviceId = await this.blocks.lookUpDeviceId();
    } catch (error) {
      this.logger.warn("Failed to get device ID, skipping device code sign-in:", errorText(error));
      return;
    }
    if (!deviceId) {
      this.logger.log("No device ID available, skipping device code sign-in; user will see auth screen");
      return;
    }

    const deviceCode = await this.fetchDeviceCode(deviceId);
    const block = await this.blocks.build({ withDevice: true, deviceId });
    ClientAnalytics.logAuthenticationQuerySent();
    try {
      const answer = await callIdentityApi(AuthApis.SignInWithDeviceCode, {
        ...block,
        deviceCode,
        grantType: "authorization_code",
      });
      if (answer?.isNewUser) AuthJustSignedUp.trigger();
      await this.tokens.storeAnswer(answer, "authorization_code");
      ClientAnalytics.logAuthenticationQuerySuccess();
    } catch (error) {
      ClientAnalytics.logAuthenticationQueryFailed(errorText(error));
      throw error;
    }
  }

  /** The anonymous credential service's token for this device, else the device id itself. */
  private async fetchDeviceCode(deviceId: string): Promise<string> {
    const template = this.authenticationUrl()?.trim() ?? "";
    // Encoded, so a device id can never change the address's shape.
    const url = template.replace("{deviceId}", () => encodeURIComponent(deviceId));
    if (!url) return deviceId;
    ClientAnalytics.logDeviceIdAuthSent();
    try {
      // A plain request on the services client: counted for the loader, never logged, never with a bearer.
      const response = await axios.get<unknown>(url, { _noAuth: true });
      ClientAnalytics.logDeviceIdAuthSuccess();
      const token = (response.data as { token?: unknown } | null)?.token;
      return typeof token === "string" && token !== "" ? token : deviceId;
    } catch (error) {
      ClientAnalytics.logDeviceIdAuthFailed(errorText(error));
      this.logger.warn("Failed to get device code from authentication URL:", errorText(error));
      return deviceId;
    }
  }
}
