// What the QA panel's buttons do. Every tool catches and logs its own failures: testers see only log lines.
import { runningAppController } from "@components/app";
import { InAppsStore } from "@components/placeholders/qaNeighbours";
import { createLogger, LogStore } from "@lib/logging";
import { ClipboardPlatform } from "@platform/clipboard";
import { getDeviceUniqueId, showAppLovinMediationDebugger } from "@services/analytics";
import { OfferWallsStore } from "@services/offers";
import { PersonalData } from "@services/privacy";
import { Notifications } from "@services/user";

/**
 * Shared by all the tools; the tests pick out their lines by this tag.
 */
export const qaLog = createLogger("[QAModal]");

/**
 * Throws instead of returning nothing, so a refresh step run before start-up is reported as failed
 * and not as done. The steps call it when they run, so each one looks up the controller that is
 * current at that moment.
 */
function requireUser() {
  const controller = runningAppController();
  if (!controller) throw new Error("The application has not started yet");
  return controller.User;
}

interface RefreshStep {
  /**
   * May return a promise or finish at once; the loop awaits either.
   */
  run: () => unknown;
  done: string;
  failed: string;
}

// One after the other; a failing step is logged and the next one still runs.
const refreshSteps: readonly RefreshStep[] = [
  {
    // Forgotten rather than reloaded: the next reader loads the quests again.
    run: () => requireUser().Quests.state.reset(),
    done: "Quests reset",
    failed: "Error resetting quests:",
  },
  {
    run: () => requireUser().DailyStreak.refresh(true),
    done: "DailyStreak refreshed",
    failed: "Error refreshing DailyStreak:",
  },
  {
    run: () => requireUser().Achievements.refresh(true),
    done: "Achievements refreshed",
    failed: "Error refreshing Achievements:",
  },
  {
    run: () => requireUser().refreshUserProfile(true),
    done: "User profile refreshed",
    failed: "Error refreshing user profile:",
  },
  { run: () => InAppsStore.refresh(), done: "InApps refreshed", failed: "Error refreshing InApps:" },
  { run: () => OfferWallsStore.refresh(), done: "OfferWalls refreshed", failed: "Error refreshing OfferWalls:" },
];

/**
 * Never rejects: step failures are handled inside the loop, and the outer catch takes whatever
 * escapes it. If the achievements call rejects, for example, its failure text is logged with the
 * error and the profile refresh still follows.
 */
async function runRefresh(): Promise<void> {
  try {
    qaLog.log("Starting refresh...");
    for (const step of refreshSteps) {
      try {
        // Awaited inside the inner try, which keeps the steps in sequence and catches both a
        // synchronous throw and a rejection. The success line is reached only when neither
        // happened.
        await step.run();
        qaLog.log(step.done);
      } catch (error) {
        qaLog.error(step.failed, error);
      }
    }
    qaLog.log("Offers refresh skipped (use natural refresh)");
    qaLog.log("Refresh completed");
  } catch (error) {
    qaLog.error("Unexpected error during refresh:", error);
    // Anything can be thrown, and only a real Error is sure to carry a message and a stack.
    if (error instanceof Error) {
      qaLog.error("Error message:", error.message);
      qaLog.error("Error stack:", error.stack);
    }
  }
}

/**
 * Runs the callback only after the clipboard has accepted the text, so a success line is never
 * written for a refused copy. Failures end here, and callers can await it without a catch of their
 * own.
 */
async function copy(text: string, logged: () => void): Promise<void> {
  try {
    await ClipboardPlatform.current.setString(text);
    logged();
  } catch (error) {
    qaLog.error("Failed to copy to clipboard:", error);
  }
}

/** The QA panel's actions. */
export const QATools = {
  /** The panel's "REFRESH": reloads the user's data step by step. Resolves when the run has ended; never fails. */
  handleRefresh(): Promise<void> {
    return runRefresh();
  },

  async showMediationDebugger(): Promise<void> {
    qaLog.log("Showing AppLovin MAX Mediation Debugger...");
    try {
      await showAppLovinMediationDebugger();
      qaLog.log("AppLovin MAX Mediation Debugger shown successfully");
    } catch (error) {
      qaLog.error("Failed to show AppLovin MAX Mediation Debugger:", error);
    }
  },

  async copyProfileId(): Promise<void> {
    // One chain covers no controller, no loaded user and no id; each of them, like an empty id,
    // ends without a log line.
    const profileId = runningAppController()?.User.user?.profileId;
    if (!profileId) return;
    await copy(profileId, () => qaLog.log("Profile ID copied to clipboard:", profileId));
  },

  async copyDeviceId(): Promise<void> {
    let deviceId: string;
    try {
      // Has its own try so that a failed lookup is logged differently from a clipboard that
      // refuses the text.
      deviceId = await getDeviceUniqueId();
    } catch (error) {
      qaLog.error("Failed to get device ID:", error);
      return;
    }
    if (!deviceId) {
      qaLog.log("No device ID available");
      return;
    }
    await copy(deviceId, () => qaLog.log("Device ID copied to clipboard:", deviceId));
  },

  async copyEmail(): Promise<void> {
    const email = runningAppController()?.User.user?.email;
    if (!email) return;
    // The clipboard gets the full address, while the log gets whatever the privacy helper returns
    // for it.
    await copy(email, () => qaLog.log("Email copied to clipboard:", PersonalData.hide(email)));
  },

  /** The token itself never reaches the log. */
  async copyToken(): Promise<void> {
    const token = runningAppController()?.Auth.getAuthData()?.accessToken;
    if (!token) {
      qaLog.log("No access token available");
      return;
    }
    await copy(token, () => qaLog.log("Access token copied to clipboard"));
  },

  async copyAllLogs(): Promise<void> {
    // Read before the confirmation is logged, so that line is not part of the copied text. With no
    // captured lines the join is empty and nothing is copied.
    const text = LogStore.logs.join("\n");
    if (!text) return;
    await copy(text, () => qaLog.log("All logs copied to clipboard"));
  },

  clearLogs(): void {
    // Cleared before logging; the other way round, the confirmation could be wiped along with the
    // old lines.
    LogStore.clearLogs();
    qaLog.log("Logs cleared");
  },

  /** The push token itself never reaches the log. */
  async copyPushToken(): Promise<void> {
    let token: string | null;
    try {
      // A missing registration and a registration without a token both become null, and share the
      // "not available" line below.
      token = (await Notifications.promise)?.token ?? null;
    } catch (error) {
      qaLog.error("Failed to get push token:", error);
      return;
    }
    if (!token) {
      qaLog.log("No push token available");
      return;
    }
    await copy(token, () => qaLog.log("Push token copied to clipboard"));
  },
};
