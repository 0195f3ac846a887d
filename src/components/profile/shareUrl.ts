import { createLogger } from "@lib/logging";
import { SharePlatform } from "@platform/share";
import { ClientAnalytics } from "@services/analytics";

const log = createLogger("[Sharing]");

/**
 * Opens the share sheet with the link as the shared URL and, after the invitation, as the message. The invite
 * event is sent when the platform reports the link as shared (Android always does); a dismissed sheet sends none.
 */
export async function shareUrl(url: string, invitation: string): Promise<void> {
  try {
    const result = await SharePlatform.current.share({ url, message: invitation ? `${invitation} ${url}` : url });
    log.log("Sharing result:", result);
    log.log("Sharing url:", url);
    if (result.action === "shared") ClientAnalytics.logInviteLinkGenerated(url);
  } catch (error) {
    log.error("Failed to share link:", error);
  }
}
