// A stand-in for the Play tab's in-app queue until that tab lands: it refreshes the store and lists the pending
// in-apps, each opened by a press (after the same claim or picture check the queue runs), and draws the banners.
import { observer } from "mobx-react-lite";
import { View } from "react-native";

import { runningAppController } from "@components/app";
import {
  BannerInApp,
  getInAppModalType,
  inAppEventArgs,
  inAppModalData,
  InAppsEndpoints,
  InAppsStore,
  InAppType,
  validateInAppImageUrl,
  type InAppRecord,
} from "@components/inapps";
import { CommonModal } from "@components/modal/CommonModal";
import { rateUsInAppModalData, RateUsViewModel } from "@components/rateus";
import { ButtonLink, Text } from "@components/ui";
import { useInitializeModel } from "@lib/controllers";
import { createLogger } from "@lib/logging";
import { ClientAnalytics } from "@services/analytics";
import { configViewModel } from "@services/config";
import { OfferWallsStore } from "@services/offers/OfferWallsStore";

const log = createLogger("[InApps]");

class PendingInAppsModel {
  /** Refreshes the in-apps and reads the offers (the start-offer view's model takes its offer from them). */
  async initialize(): Promise<void> {
    const offers = runningAppController()?.Offers.get().promise;
    // The Play tab loads the offer walls when it mounts; the grid above the stand-in shows them.
    OfferWallsStore.refresh().catch((error: unknown) => log.warn("Failed to refresh offer walls:", error));
    try {
      await Promise.all([InAppsStore.refresh(), offers]);
    } catch (error) {
      log.warn("Failed to refresh in-apps:", error);
    }
  }

  dispose(): void {}

  async open(inApp: InAppRecord): Promise<void> {
    if (inApp.type === InAppType.RateUs) return this.openRateUs(inApp);
    const data = inAppModalData(inApp);
    if (!data) return;
    if (inApp.type === InAppType.Reward && inApp.rewardId !== undefined) {
      try {
        await InAppsEndpoints.claimGlobalReward(inApp.rewardId);
      } catch {
        InAppsStore.removeOne(inApp.id);
        return;
      }
    }
    if (inApp.type === InAppType.Message || inApp.type === InAppType.Link) {
      if (!(await validateInAppImageUrl(inApp.backgroundImageUrl))) {
        InAppsStore.removeOne(inApp.id);
        return;
      }
    }
    ClientAnalytics.logInAppShown(
      ...inAppEventArgs(inApp, inApp.type === InAppType.StartOffer ? inApp.offerId : undefined),
    );
    CommonModal.open(data);
  }

  /** Only while the last rating is below the store minimum; otherwise, and when it cannot be read, it is dropped. */
  private async openRateUs(inApp: InAppRecord): Promise<void> {
    let stars: number;
    try {
      stars = await RateUsViewModel._starsStorage.getValue();
    } catch {
      InAppsStore.removeOne(inApp.id);
      return;
    }
    if (stars >= configViewModel.rateUsMinStarsForStore) {
      InAppsStore.removeOne(inApp.id);
      return;
    }
    ClientAnalytics.logInAppShown(...inAppEventArgs(inApp));
    CommonModal.open(rateUsInAppModalData(inApp));
  }
}

function PendingInAppsImpl() {
  const model = useInitializeModel(PendingInAppsModel);
  const inApps = InAppsStore.inApps;
  const pending = inApps.filter((inApp) => inApp.type !== InAppType.Banner);
  const banners = inApps.filter((inApp) => inApp.type === InAppType.Banner);
  return (
    <View testID="pending-inapps" className="w-full mt-6">
      {pending.map((inApp, index) => (
        <View key={`${String(inApp.id)}-${index}`} className="flex-row items-center justify-between py-1">
          <Text className="text-small text-white">{`${inApp.id} ${getInAppModalType(inApp.type)}`}</Text>
          <ButtonLink testID={`pending-inapp-${String(inApp.id)}`} onPress={() => void model.open(inApp)}>
            Open
          </ButtonLink>
        </View>
      ))}
      <View className="mt-4">
        {banners.map((inApp, index) => (
          <BannerInApp key={`${String(inApp.id)}-${index}`} inApp={inApp} />
        ))}
      </View>
    </View>
  );
}

export const PendingInApps = observer(PendingInAppsImpl);
