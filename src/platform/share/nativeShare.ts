/*
 * Opens React Native's share sheet and maps its outcome to the facility's result type.
 */
import { Share } from "react-native";

import type { ShareContent, ShareFacility, ShareResult } from "./types";

export class NativeShare implements ShareFacility {
  async share(content: ShareContent): Promise<ShareResult> {
    // Android shares only `message`; iOS also takes `url`.
    const message = content.message ?? content.url ?? "";
    const result = await Share.share({ message, url: content.url, title: content.title });
    // Any action but `sharedAction` counts as dismissed; a missing activity type becomes null.
    return result.action === Share.sharedAction
      ? { action: "shared", activityType: result.activityType ?? null }
      : { action: "dismissed" };
  }
}
