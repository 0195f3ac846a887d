// The real user controller over the scripted backend, published as the running application controller's, so
// screen and view-model tests see the wire, the merging of answers and the error reports as the app has them.
import { LazyPromise } from "@lib/lazy";
import { FlagModel } from "@lib/models";
import { publishAppController, type AppControllerInstance } from "@components/app/runningAppController";
import { installAnalyticsFakes } from "@services/analytics/testing/fixtures";
import type { AuthData } from "@services/auth";
import { createBackend, ok, settle, type Backend } from "@services/progress/testing/backend";
import type { FakeReply } from "@services/api/testing/fakeAdapter";
import type { UserProfile } from "@services/records";
import { UserController } from "@services/user/UserController";

export const ProfileRoute = "GET /api/v1/users/me/profile";
export const ProgressRoute = "GET /api/v1/users/me/progress";
export const UpdateRoute = "POST /api/v1/users/me/profile";
export const ClaimLevelsRoute = "POST /api/v1/userLevels/reward";
export const LevelsRoute = "GET /api/v1/userLevels/milestones";
export const VisualsRoute = "GET /api/v1/visuals";

/** Answers the visuals route per type: avatars for 1, frames for 2. */
export const visualsBy =
  (avatars: unknown[], frames: unknown[]) =>
  (request: { url: string }): FakeReply =>
    ok(new URL(request.url).searchParams.get("type") === "2" ? frames : avatars);

class SignedIn {
  readonly signedIn = new FlagModel(true);
  get hasAuthentication(): boolean {
    return this.signedIn.value;
  }
  getAuthData(): AuthData | null {
    return this.signedIn.value ? { grantType: "password", accessToken: "access", refreshToken: "refresh" } : null;
  }
}

export interface UserSetup {
  backend: Backend;
  user: UserController;
  auth: SignedIn;
  analytics: ReturnType<typeof installAnalyticsFakes>;
  /** The fields of every profile form posted, as the server read them. */
  posted(): Record<string, string>[];
  dispose(): void;
}

export const profileOf = (extra: Partial<UserProfile> = {}): UserProfile => ({
  profileId: "p-1",
  name: "Ann",
  ...extra,
});

/** A signed-in user controller whose first load answered `profile`. */
export async function startUser(profile: UserProfile = profileOf()): Promise<UserSetup> {
  // Events read the device and go to the analytics providers: their in-memory stand-ins record them.
  const analytics = installAnalyticsFakes();
  const backend = createBackend();
  backend.routes.set(ProfileRoute, ok(profile));
  backend.routes.set(ProgressRoute, ok({ offers: [] }));
  backend.routes.set("POST /api/v1/pushNotifications/expoPushToken", ok());
  const auth = new SignedIn();
  const user = new UserController(auth, new LazyPromise(async () => ({ token: null })));
  await user.initialize();
  await settle();
  const withdraw = publishAppController({ User: user, Auth: {} } as unknown as AppControllerInstance);
  return {
    backend,
    user,
    auth,
    analytics,
    posted: () =>
      backend.sent(UpdateRoute).map((request) => Object.fromEntries(new URLSearchParams(String(request.data)))),
    dispose() {
      withdraw();
      user.dispose();
      backend.dispose();
    },
  };
}
