import type { Account } from "../accounts";
import { InAppFrequency, InAppTrigger, InAppType, badRequest, notFound } from "../contract";
import { inApps, type InAppFixture } from "./inApps.fixtures";
import { layOverInApps } from "./inApps.scenarios";
import type { World, WorldPart } from "./index";

/** Server-driven in-app messages by trigger, and the global rewards some of them carry. */
export class InApps implements WorldPart {
  /** Whether any message is listed; the control API's reset can turn it off. */
  enabled = true;
  /** The ids the Login list is cut down to, in the catalogue's order; null lists every Login in-app. */
  loginIds: number[] | null = null;

  constructor(private readonly world: World) {}

  reset(): void {
    this.enabled = true;
    this.loginIds = null;
  }

  seed(): void {
    // The demo account has seen no message yet.
  }

  private view(fixture: InAppFixture) {
    const record: Record<string, unknown> = { id: fixture.id, ...fixture.record };
    if (fixture.image) {
      const [kind = "", name = ""] = fixture.image.split("/");
      record.backgroundImageUrl = this.world.image(kind, name);
    }
    if (typeof record.androidLink === "string") record.androidLink = this.world.url(record.androidLink);
    if (record.type === InAppType.StartOffer && typeof record.offerId === "number" && !record.offerDetails) {
      const offer = this.world.offers.offer(record.offerId);
      record.offerDetails = { iconUrl: this.world.image("logo", offer.slug), title: offer.title };
    }
    return record;
  }

  /** Every in-app there is: the catalogue with the loaded scenario's in-apps. */
  catalogue(): InAppFixture[] {
    return layOverInApps(inApps, this.world.offers.scenario?.set ?? null);
  }

  listFor(account: Account, trigger: number) {
    if (!this.enabled) return [];
    const listed = this.catalogue()
      .filter((i) => i.triggers.includes(trigger))
      .filter((i) => trigger !== InAppTrigger.Login || this.loginIds === null || this.loginIds.includes(i.id))
      .filter((i) => {
        const rewardId = i.record.rewardId as number | undefined;
        if (rewardId !== undefined) return !account.rewardsClaimed.has(rewardId);
        return i.frequency === InAppFrequency.Always || !account.inAppsDelivered.has(i.id);
      });
    for (const i of listed) if (i.record.rewardId === undefined) account.inAppsDelivered.add(i.id);
    return listed.map((i) => this.view(i));
  }

  byId(id: number) {
    const fixture = this.catalogue().find((i) => i.id === id);
    return fixture ? [this.view(fixture)] : [];
  }

  claimGlobalReward(account: Account, rewardId: number): void {
    const fixture = this.catalogue().find((i) => i.record.rewardId === rewardId);
    if (!fixture) throw notFound(`Reward ${rewardId} not found`);
    if (account.rewardsClaimed.has(rewardId)) throw badRequest("Reward is already claimed");
    account.rewardsClaimed.add(rewardId);
    this.world.economy.credit(account, Number(fixture.record.cashReward ?? 0), Number(fixture.record.expReward ?? 0));
  }
}
