import { computed, makeObservable, reaction } from "mobx";

import { runningAppController } from "@components/app/runningAppController";
import { TextInputUncontrollable } from "@components/inputs/TextInputUncontrollable";
import { CommonModal } from "@components/modal/CommonModal";
import { Disposable } from "@lib/disposer";
import { createLogger } from "@lib/logging";
import { NumberModel } from "@lib/models";
import { setTimeoutAsync } from "@lib/timers";
import { ValidatorsThrowers } from "@lib/validation";
import { ClientAnalytics } from "@services/analytics";
import type { ProfileVisual } from "@services/records";

/** The name of the failed-save dialog in the "/modal" route. */
export const SaveErrorRouteQuery = "profile-edit-error";
/** How long the typed name is given to reach its model before the form is read. */
export const GatherWaitMs = 100;
export const NameMaxLength = 30;

const log = createLogger("[ProfileEdit]");

const urlOf = (list: readonly ProfileVisual[] | undefined, id: number): string | undefined =>
  list?.find((item) => item.id === id)?.imageUrl;

/** The profile editor: the name and the picked avatar and frame, saved together in one profile update. */
export class ViewModel extends Disposable {
  /** The open tab: 0 avatars, 1 frames. */
  readonly Page = new NumberModel(0);
  readonly Name = new TextInputUncontrollable({ value: "" }).setValidationConfig(ValidatorsThrowers.name);
  readonly SelectedAvatarId = new NumberModel(0);
  readonly SelectedFrameId = new NumberModel(0);

  constructor() {
    super("ProfileEditViewModel");
    makeObservable(this, {
      selectedAvatarUrl: computed,
      selectedFrameUrl: computed,
      Page: false,
      Name: false,
      SelectedAvatarId: false,
      SelectedFrameId: false,
      submit: false,
    });
    const profile = () => runningAppController()?.User.user ?? null;
    // Each follows the held profile, so a reload that brings another pick replaces it while the screen is open.
    this.disposer.add(
      reaction(
        () => profile()?.name ?? "",
        (name) => this.Name.setValue(name),
        { fireImmediately: true },
      ),
    );
    this.disposer.add(
      reaction(
        () => profile()?.avatar?.id ?? 0,
        (id) => this.SelectedAvatarId.setValue(id),
        { fireImmediately: true },
      ),
    );
    this.disposer.add(
      reaction(
        () => profile()?.frame?.id ?? 0,
        (id) => this.SelectedFrameId.setValue(id),
        { fireImmediately: true },
      ),
    );
  }

  get selectedAvatarUrl(): string | undefined {
    return urlOf(runningAppController()?.User.Static.avatars.value, this.SelectedAvatarId.value);
  }

  get selectedFrameUrl(): string | undefined {
    return urlOf(runningAppController()?.User.Static.frames.value, this.SelectedFrameId.value);
  }

  /** Saves name, avatar and frame; true once saved (the screen goes back), false when nothing was saved. */
  async submit(): Promise<boolean> {
    this.Name.triggerGatherValue();
    await setTimeoutAsync(GatherWaitMs);
    if (!(await this.Name.validate())) return false;
    const user = runningAppController()?.User;
    if (!user) return false;
    const name = this.Name.value ?? "";
    const avatarId = this.SelectedAvatarId.value;
    const frameId = this.SelectedFrameId.value;
    const saved = await user
      .updateProfile({ name, avatarId, frameId })
      .onError(({ error, api }) => {
        log.warn("Profile update failed:", error);
        // A missing answer has opened the network-error dialog already; only the server's refusal is shown here.
        if (api)
          CommonModal.open({ icon: "error", title: "Error", message: api.message, routeQuery: SaveErrorRouteQuery });
      })
      .toSuccessPromise();
    if (!saved) return false;
    await ClientAnalytics.logClientEvent(ClientAnalytics.Types.ProfileEdit, {
      name,
      avatarId: String(avatarId),
      frameId: String(frameId),
    });
    return true;
  }
}
