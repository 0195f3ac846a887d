import { reaction, runInAction } from "mobx";

import { catchPromise } from "@lib/async";
import { BaseController } from "@lib/controllers";
import type { LazyPromise } from "@lib/lazy";
import { ValueModel } from "@lib/models";
import { LocalStorage, StorageKeys, Storages } from "@lib/storage";
import { ForegroundTimeout } from "@lib/timers";
import { ClientAnalytics } from "@services/analytics";
import {
  Apis,
  callApi,
  generateRequestHeaders,
  NetworkError,
  uploadFile,
  type CallOptions,
  type UpdateProfileData,
  type UploadFile,
} from "@services/api";
import type { AuthController } from "@services/auth";
import { AppConfig } from "@services/config";
import { ApiError } from "@services/errors";
import { OnBeforeSignOutAsync, UserOffersChanged, UserProfileUpdated } from "@services/events";
import {
  DailyStreakController,
  UserAchievementsController,
  UserQuestsController,
  UserStaticController,
} from "@services/progress";
import { TutorialType, type UserProfile, type UserProgress } from "@services/records";

import { Notifications, type PushRegistration } from "./Notifications";
import { decideNotificationReport, toNotificationState, type NotificationState } from "./notificationState";
import { PaymentsController } from "./PaymentsController";

export const AutoRefreshDelayMs = 30000;

/** What the user controller reads of the authentication. */
export type UserAuthSource = Pick<AuthController, "hasAuthentication" | "getAuthData">;

/** Top-level fields of the answer over the held record; nested objects are replaced whole. */
function mergeRecord<T extends object>(held: T | null, answer: T): T {
  return held ? { ...held, ...answer } : answer;
}

// A silent load: no loader, and no log lines, which also keeps a missing answer from opening a dialog.
const silentCall: CallOptions = { noLoader: true, log: false };

interface LoadedRecords {
  profile: UserProfile;
  progress: UserProgress;
}

/**
 * The signed-in user: profile and progress (loaded together and reloaded silently 30 s after each
 * successful load), the user's write operations, the push-token registration, and the domain controllers.
 */
export class UserController extends BaseController {
  protected override readonly logInit = true;
  readonly auth: UserAuthSource;
  readonly Payments = new PaymentsController();
  readonly Static = new UserStaticController();
  readonly Achievements = new UserAchievementsController();
  readonly Quests = new UserQuestsController();
  readonly DailyStreak = new DailyStreakController();

  private readonly _profile = new ValueModel<UserProfile | null>(null);
  private readonly _progress = new ValueModel<UserProgress | null>(null);
  private readonly _autoRefresh = new ForegroundTimeout(AutoRefreshDelayMs).withExecuteWhenBecomesActive(true);
  private readonly _notificationStore = Storages.toKeyed(
    Storages.toJSONConverted<NotificationState>(LocalStorage),
    StorageKeys.NotificationsState,
  );
  private readonly _notifications: LazyPromise<PushRegistration>;
  private _logInLogged = false;
  // Bumped by every change of the sign-in state: an answer to a request sent before it is never stored.
  private _authEpoch = 0;
  // Bumped by every notification sync: a superseded one posts nothing more and stores nothing.
  private _notificationRun = 0;
  // The stored notification state, read once and then kept in step with every write.
  private _notificationState: NotificationState | null = null;
  // The newest report on its way whose outcome is not stored yet. A newer sync does not wait for it (the
  // post may itself be waiting on the sign-out that the newer sync belongs to); it counts it as sent.
  private _reportInFlight: NotificationState | null = null;
  // Bumped by every release: a load that outlives its controller (a soft restart) stores, raises and
  // schedules nothing, so no released controller keeps polling beside its successor.
  private _life = 0;

  constructor(auth: UserAuthSource, notifications: LazyPromise<PushRegistration> = Notifications) {
    super("[UserController]");
    this.auth = auth;
    this._notifications = notifications;
  }

  /** True while a profile is held. */
  get isLoggedIn(): boolean {
    return this._profile.value !== null;
  }

  get user(): UserProfile | null {
    return this._profile.value;
  }

  get progress(): UserProgress | null {
    return this._progress.value;
  }

  /** The onboarding reward while it is pending: not 0 and the onboarding tutorial not completed. */
  get onboardingReward(): number | null {
    const profile = this._profile.value;
    if (!profile || profile.completedTutorials?.includes(TutorialType.Initial)) return null;
    const reward = profile.onboardingReward?.reward;
    return reward !== undefined && reward !== 0 ? reward : null;
  }

  /**
   * Loads profile and progress. Loud calls share one running load; silent ones each run their own, out of
   * the loader, the log and the network-error dialog. Never fails.
   */
  async refreshUserProfile(silent = false): Promise<void> {
    this.stopAutoRefresh();
    const result = silent
      ? this.runAction(() => this.load(true), { noLoading: true })
      : this.runAction(() => this.load(false), { name: "profile/refresh", join: "merge" });
    await result.toSuccessPromise();
  }

  /** Posts the profile form ({name, avatarId, frameId} or {oldPassword, newPassword}); merges the answer. */
  updateProfile(fields: UpdateProfileData) {
    return this.runAction(
      async () => {
        const epoch = this._authEpoch;
        const answer = await callApi(Apis.User.UpdateProfile, fields);
        if (epoch === this._authEpoch) this.mergeProfile(answer);
        return answer;
      },
      { name: "profile/update", exclusive: "throw" },
    ).expectError("api", ApiError);
  }

  /** Uploads a local picture as the profile photo; merges the answer. */
  updateProfilePhoto(file: UploadFile) {
    return this.runAction(
      async () => {
        const epoch = this._authEpoch;
        const headers = generateRequestHeaders(this.auth.getAuthData());
        const endpoint = Apis.User.UpdateProfile;
        const answer = await uploadFile(endpoint.path(), "photo", file, headers, endpoint);
        if (epoch === this._authEpoch) this.mergeProfile(answer);
        return answer;
      },
      { name: "profile/updatePhoto", exclusive: "throw" },
    ).expectError("api", ApiError);
  }

  claimNewcomerBonus() {
    return this.runAction(
      async () => {
        await callApi(Apis.Bonuses.ClaimNewcomerBonus);
        await this.refreshUserProfile();
      },
      { name: "claimNewcomerBonus", exclusive: "throw" },
    ).expectError("api", ApiError);
  }

  completeTutorial() {
    return this.runAction(
      async () => {
        await callApi(Apis.Bonuses.ClaimTutorialBonus);
        await this.refreshUserProfile();
      },
      { name: "completeTutorial", exclusive: "throw" },
    ).expectError("api", ApiError);
  }

  /** Claims every pending level reward; results in the levels whose rewards were granted. */
  claimLevelBonus() {
    return this.runAction(
      async () => {
        const { claimedLevels } = await callApi(Apis.User.ClaimLevelReward);
        await this.refreshUserProfile();
        return claimedLevels;
      },
      { name: "claimLevelBonus", exclusive: "throw" },
    ).expectError("api", ApiError);
  }

  /** QA builds only: reports a conversion of the offer's action as if the partner had sent it. */
  testOfferConversion(offerId: number, actionId: number | string) {
    return this.runAction(
      async () => {
        if (!AppConfig.HasCheats) throw new Error("Test conversions are available in QA builds only");
        await callApi(Apis.User.TestConvertOffer, { offerId, actionId, conversionDate: new Date().toISOString() });
        await this.refreshUserProfile();
      },
      { name: "testOfferConversion", exclusive: "throw" },
    );
  }

  /** Brings the backend's push-token state in line; a newer call replaces a running one. */
  updateNotificationStatus(enabled = true) {
    const run = ++this._notificationRun;
    return this.runAction(() => this.syncNotifications(enabled, run), {
      name: "updateNotificationStatus",
      join: "cancel",
    }).expectError("api", ApiError);
  }

  override dispose(silent = false): void {
    this._life++;
    super.dispose(silent);
  }

  protected override async onInitialize(): Promise<void> {
    let firstHandling: Promise<void> | null = null;
    this.disposer.add(
      reaction(
        () => this.auth.hasAuthentication,
        (signedIn) => {
          const handling = this.onAuthenticationChanged(signedIn).catch((error: unknown) =>
            this.logger.error("Error on token change", error),
          );
          firstHandling ??= handling;
        },
        { fireImmediately: true },
      ),
    );

    const children = [this.Payments, this.Static, this.Achievements, this.Quests, this.DailyStreak];
    for (const child of children) this.disposer.add(() => child.dispose());
    const reloadLoud = () => this.refreshUserProfile();
    this.disposer.add(UserOffersChanged.on(reloadLoud));
    this.disposer.add(this.Payments.onWithdraw.on(reloadLoud));
    this.disposer.add(this.Quests.rewardClaimed.on(reloadLoud));
    this.disposer.add(this.Achievements.rewardClaimed.on(reloadLoud));
    this.disposer.add(this.DailyStreak.rewardClaimed.on(reloadLoud));
    this.disposer.add(
      OnBeforeSignOutAsync.on(async () => {
        this.stopAutoRefresh();
        await this.updateNotificationStatus(false).toSuccessPromise();
      }),
    );
    this.disposer.add(this._autoRefresh);

    await firstHandling;
    for (const child of children) await child.initialize();
  }

  private async onAuthenticationChanged(signedIn: boolean): Promise<void> {
    const epoch = ++this._authEpoch;
    this.stopAutoRefresh();
    if (!signedIn) {
      runInAction(() => {
        this._profile.setValue(null);
        this._progress.setValue(null);
      });
      return;
    }
    await this.refreshUserProfile();
    // The load may have ended in a sign-out (a refused refresh): that session's push is not reported on.
    if (epoch !== this._authEpoch || !this.auth.hasAuthentication) return;
    catchPromise(this.updateNotificationStatus(true).toSuccessPromise());
  }

  /** One load of profile and progress; every outcome is handled here, so it never fails. */
  private async load(silent: boolean): Promise<void> {
    const life = this._life;
    let records: LoadedRecords;
    for (;;) {
      const epoch = this._authEpoch;
      try {
        records = await this.fetchRecords(silent);
      } catch (error) {
        if (life !== this._life) return;
        if (epoch === this._authEpoch) this.onLoadFailed(silent, error);
        else if (this.auth.hasAuthentication) continue;
        return;
      }
      if (life !== this._life) return;
      if (epoch === this._authEpoch) break;
      // The sign-in state changed while the requests ran: the answers may be someone else's. Ask again
      // while signed in (a loud load joined by the new sign-in's own must not come back empty).
      if (!this.auth.hasAuthentication) return;
    }

    runInAction(() => {
      this._profile.setValue(mergeRecord(this._profile.value, records.profile));
      this._progress.setValue(mergeRecord(this._progress.value, records.progress));
    });
    if (!silent && !this._logInLogged) {
      this._logInLogged = true;
      const profile = this._profile.value!;
      ClientAnalytics.logLogin(profile.email, profile.profileId);
    }
    UserProfileUpdated.trigger();
    this.scheduleAutoRefresh();
  }

  private async fetchRecords(silent: boolean): Promise<LoadedRecords> {
    const options = silent ? silentCall : undefined;
    const [profile, progress] = await Promise.all([
      callApi(Apis.User.GetProfile, null, options),
      callApi(Apis.User.GetProgress, null, options),
    ]);
    return { profile, progress };
  }

  private onLoadFailed(silent: boolean, error: unknown): void {
    if (silent) {
      this.logger.warn("failed to refresh user profile, ignoring in silent mode.", error);
      // Only a missing answer keeps polling; an error answer waits for a load from elsewhere.
      if (error instanceof NetworkError) this.scheduleAutoRefresh();
      return;
    }
    this.logger.warn("failed to refresh user data, probably need to sign in. See error below.");
    this.logger.warn(error);
    // Only the server's refusal ends the held profile; a blip or an unreadable answer keeps it.
    if (error instanceof ApiError) {
      runInAction(() => {
        this._profile.setValue(null);
        this._progress.setValue(null);
      });
    }
  }

  private mergeProfile(answer: UserProfile): void {
    runInAction(() => this._profile.setValue(mergeRecord(this._profile.value, answer)));
  }

  private scheduleAutoRefresh(): void {
    this.stopAutoRefresh();
    this._autoRefresh.start(() => {
      this.logger.log("Auto-refreshing user profile...");
      catchPromise(this.refreshUserProfile(true));
    });
  }

  private stopAutoRefresh(): void {
    this._autoRefresh.dispose();
  }

  private async syncNotifications(enabled: boolean, run: number): Promise<void> {
    // The registration may wait for the permission dialog; a newer call supersedes this one meanwhile.
    const token = enabled ? ((await this._notifications.promise)?.token ?? null) : null;
    if (!this._notificationState) {
      const read = await this.readNotificationState();
      this._notificationState ??= read;
    }
    if (run !== this._notificationRun) return;
    // Once a sign-out has begun, the last word for this device is "off".
    if (enabled && !this.auth.hasAuthentication) return;
    const report = decideNotificationReport(enabled, token, this._reportInFlight ?? this._notificationState);
    if (!report) return;

    this._reportInFlight = report;
    try {
      await callApi(Apis.User.UpdateNotificationSettings, report);
    } catch (error) {
      if (this._reportInFlight === report) this._reportInFlight = null;
      throw error;
    }
    // Superseded: the newer sync has taken this report into account; what is stored is its to decide.
    if (run !== this._notificationRun) return;
    if (this._reportInFlight === report) this._reportInFlight = null;
    // Stored only once the backend has it, so a failed post is tried again at the next sign-in.
    this._notificationState = report;
    await this._notificationStore.setValue(report);
  }

  private async readNotificationState(): Promise<NotificationState> {
    try {
      return toNotificationState(await this._notificationStore.getValue());
    } catch (error) {
      this.logger.warn("Failed to read the notification state:", error);
      return toNotificationState(null);
    }
  }
}
