import { ApiEndpoint, ApiPrefixes, callApi } from "@services/api";
import { InAppListSchema, noAnswer, type InAppId, type InAppRecord } from "@services/records";

const { api } = ApiPrefixes;

export const InAppsApis = {
  GetSignUpInApps: ApiEndpoint.get()
    .withPath(api, "inApps?trigger=SignUp")
    .answers(InAppListSchema)
    .withName("InApps.GetSignUpInApps"),
  GetLoginInApps: ApiEndpoint.get()
    .withPath(api, "inApps?trigger=Login")
    .answers(InAppListSchema)
    .withName("InApps.GetLoginInApps"),
  GetInAppById: ApiEndpoint.get<{ inAppId: InAppId }>()
    .withPath(api, "inApps")
    .withQuery("inAppId")
    .answers(InAppListSchema)
    .withName("InApps.GetInAppById"),
  ClaimGlobalReward: ApiEndpoint.post<{ rewardId: InAppId }>()
    .withPath(api, "globalRewards", ":rewardId", "claim")
    .answers(noAnswer)
    .withName("InApps.ClaimGlobalReward"),
};

/** The in-app calls on the services client; each fails with the pipeline's `ApiError` or `NetworkError`. */
export const InAppsEndpoints = {
  /** The in-apps listed for a new account. */
  getSignUpInApps(): Promise<InAppRecord[]> {
    return callApi(InAppsApis.GetSignUpInApps);
  },
  /** The in-apps listed at sign-in. */
  getLoginInApps(): Promise<InAppRecord[]> {
    return callApi(InAppsApis.GetLoginInApps);
  },
  /** The first record the backend holds under the id, or null. */
  async getInAppById(inAppId: InAppId): Promise<InAppRecord | null> {
    const list = await callApi(InAppsApis.GetInAppById, { inAppId });
    return list[0] ?? null;
  },
  /** Resolves once the backend has accepted the claim of the global reward. */
  async claimGlobalReward(rewardId: InAppId): Promise<void> {
    await callApi(InAppsApis.ClaimGlobalReward, { rewardId });
  },
};
