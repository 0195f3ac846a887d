/*
 * Keeps three server lists in lazy values: the first read of a list loads and sorts it, and later
 * reads share the result. No expiry is attached, so a loaded list stays until `reset`, which runs
 * on disposal and before sign-out; the next read then loads afresh.
 */
import { BaseController } from "@lib/controllers";
import { Apis, callApi } from "@services/api";
import { UnexpectedAnswerError } from "@services/errors";
import { OnBeforeSignOutAsync } from "@services/events";
import { UserProfileVisualType, type LevelMilestone, type ProfileVisual } from "@services/records";

import { RetryingLazyValue } from "./RetryingLazyValue";

async function loadVisuals(type: UserProfileVisualType, what: string): Promise<ProfileVisual[]> {
  const list = await callApi(Apis.User.Static.GetVisuals, { type });
  // An empty array is truthy and passes; `what` names the catalogue in the error.
  if (!list) throw new UnexpectedAnswerError(what);
  // Sorts the answer's array in place. A missing level counts as 0, so levels 5, none, 3 become
  // none, 3, 5.
  return list.sort((a, b) => (a.requiredLevel ?? 0) - (b.requiredLevel ?? 0));
}

/** The level milestones and the avatar and frame catalogues, loaded once per signed-in run. */
export class UserStaticController extends BaseController {
  readonly levels = new RetryingLazyValue<LevelMilestone[]>(async () => {
    const list = await callApi(Apis.User.Static.GetLevels);
    return list.sort((a, b) => a.level - b.level);
  });
  readonly avatars = new RetryingLazyValue<ProfileVisual[]>(() => loadVisuals(UserProfileVisualType.Avatar, "avatars"));
  readonly frames = new RetryingLazyValue<ProfileVisual[]>(() => loadVisuals(UserProfileVisualType.Frame, "frames"));

  constructor() {
    super("[UserStaticController]");
  }

  /** True while any of the three lists loads. */
  override get isLoading(): boolean {
    return this.levels.isLoading || this.avatars.isLoading || this.frames.isLoading;
  }

  protected override onInitialize(): void {
    this.disposer.add(() => this.reset());
    this.disposer.add(OnBeforeSignOutAsync.on(() => this.reset()));
  }

  private reset(): void {
    this.levels.reset();
    this.avatars.reset();
    this.frames.reset();
  }
}
