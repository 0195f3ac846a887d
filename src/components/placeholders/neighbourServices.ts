// Typed stand-ins for what the shell uses of the feature subsystems' services. Each keeps the contract its
// callers rely on and nothing more; the feature subsystems replace them one by one.
import { action, makeObservable, observableRef } from "mobx";

import { ApiEndpoint, ApiPrefixes, callApi } from "@services/api";
import { AuthJustSignedUp, OnBeforeSignOutAsync } from "@services/events";
import { InAppsAnswerSchema, type InAppRecord } from "@services/records";

export type { InAppRecord };

const { api } = ApiPrefixes;

const InAppsApis = {
  GetByTrigger: ApiEndpoint.get<{ trigger: "SignUp" | "Login" }>()
    .withPath(api, "inApps")
    .withQuery("trigger")
    .answers(InAppsAnswerSchema)
    .withName("InApps.GetByTrigger"),
  GetById: ApiEndpoint.get<{ inAppId: number }>()
    .withPath(api, "inApps")
    .withQuery("inAppId")
    .answers(InAppsAnswerSchema)
    .withName("InApps.GetById"),
  ClaimGlobalReward: ApiEndpoint.post<{ rewardId: number }>()
    .withPath(api, "globalRewards/:rewardId/claim")
    .withName("InApps.ClaimGlobalReward"),
};

/** The in-app message calls on the services client; each fails with the API client's error. */
export const InAppsEndpoints = {
  async getSignUpInApps(): Promise<InAppRecord[]> {
    return callApi(InAppsApis.GetByTrigger, { trigger: "SignUp" });
  },
  async getLoginInApps(): Promise<InAppRecord[]> {
    return callApi(InAppsApis.GetByTrigger, { trigger: "Login" });
  },
  async getInAppById(inAppId: number): Promise<InAppRecord | null> {
    return (await callApi(InAppsApis.GetById, { inAppId }))[0] ?? null;
  },
  async claimGlobalReward(rewardId: number): Promise<void> {
    await callApi(InAppsApis.ClaimGlobalReward, { rewardId });
  },
};

/** The pending in-app messages, for the whole process: a soft restart keeps them, a sign-out empties them. */
export class InAppsStoreModel {
  inApps: InAppRecord[] = [];
  private _isNewUser = false;

  constructor() {
    makeObservable<InAppsStoreModel, "append" | "clear" | "_isNewUser">(this, {
      _isNewUser: false,
      inApps: observableRef,
      append: action,
      clear: action,
      remove: action,
      refresh: false,
    });
    AuthJustSignedUp.on(() => {
      this._isNewUser = true;
    });
    OnBeforeSignOutAsync.on(() => this.clear());
  }

  /** Fetches the Login messages (and the SignUp ones while the user is new), appends the unseen ones. */
  async refresh(): Promise<InAppRecord[]> {
    const [login, signUp] = await Promise.all([
      InAppsEndpoints.getLoginInApps(),
      this._isNewUser ? InAppsEndpoints.getSignUpInApps() : Promise.resolve([]),
    ]);
    this.append([...login, ...signUp]);
    return this.inApps;
  }

  remove(id: number): void {
    this.inApps = this.inApps.filter((inApp) => inApp.id !== id);
  }

  private append(records: InAppRecord[]): void {
    const held = new Set(this.inApps.map((inApp) => inApp.id));
    const fresh = records.filter((record) => {
      if (held.has(record.id)) return false;
      held.add(record.id);
      return true;
    });
    if (fresh.length) this.inApps = [...this.inApps, ...fresh];
  }

  private clear(): void {
    this.inApps = [];
    this._isNewUser = false;
  }
}

export const InAppsStore = new InAppsStoreModel();
