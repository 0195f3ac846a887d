import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Dimensions, Pressable, StyleSheet, View } from "react-native";

import { StyleColors } from "@components/theme";
import { Image } from "@components/ui";
import { ClientAnalytics } from "@services/analytics";
import type { InAppRecord } from "@services/records";

import { inAppEventArgs, openInAppLink } from "./InAppViewModel";

/** The banner picture's height: the window width less the margins, over the design's 17/8, read once. */
export const BannerHeight = (Dimensions.get("window").width - 40) / 2.125;

export interface BannerInAppProps {
  inApp: InAppRecord;
}

/** A banner in-app inline in the Play list; a press opens its link when it has one. Never removed. */
function BannerInAppImpl({ inApp }: BannerInAppProps) {
  const address = inApp.backgroundImageUrl;
  // The failure belongs to one address: a new address is tried afresh.
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  if (!address || !address.trim() || failedAddress === address) return null;
  const link = inApp.androidLink;
  const onPress = () => {
    if (!link) return;
    ClientAnalytics.logInAppCtaClicked(...inAppEventArgs(inApp));
    openInAppLink(link);
  };
  return (
    <View testID={`inapp-banner-${String(inApp.id ?? "")}`} style={styles.block}>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole={link ? "link" : "image"}
        accessibilityLabel={inApp.marketingName || inApp.campaignName || "Banner"}
        disabled={!link}
        onPress={onPress}
        style={styles.pictureBox}
      >
        <Image
          source={{ uri: address }}
          contentFit="cover"
          style={styles.picture}
          onError={() => setFailedAddress(address)}
        />
      </Pressable>
    </View>
  );
}

export const BannerInApp = observer(BannerInAppImpl);

const styles = StyleSheet.create({
  block: { width: "100%", marginBottom: 16 },
  divider: { height: 1, backgroundColor: StyleColors.tvr_indigo, marginBottom: 16 },
  pictureBox: { marginHorizontal: 10, marginBottom: 6 },
  picture: { width: "100%", height: BannerHeight, borderRadius: 12 },
});
