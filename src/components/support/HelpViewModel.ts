import { leaveSettings } from "@components/settings/settingsNavigation";
import { createLogger } from "@lib/logging";
import { ClientAnalytics, generateHash32 } from "@services/analytics";

import { emailSender, supportAddress } from "./emailSender";

const log = createLogger("[Help]");

/** One showing of the help route: a support request with a new ticket id, then back. */
export class HelpViewModel {
  private _started = false;

  async initialize(): Promise<void> {
    // Once per showing, even when the screen's effect runs again.
    if (this._started) return;
    this._started = true;
    const ticketId = generateHash32();
    ClientAnalytics.logSupportClicked(ticketId);
    try {
      await emailSender.sendEmail(supportAddress(), "Support request", undefined, ticketId);
    } catch (error) {
      log.warn("Failed to compose the support request:", error);
    }
    leaveSettings();
  }

  dispose(): void {}
}
