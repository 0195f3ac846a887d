// The offer road against the sandbox backend in-process: the real API client, offers controller and models.
import { Linking } from "react-native";

import { publishAppController, type AppControllerInstance } from "@components/app/runningAppController";
import { CommonModal } from "@components/modal";
import { ClientAnalytics } from "@services/analytics";
import type { NetworkInterceptor } from "@services/api";
import { connectToSandbox } from "@services/api/testing/sandboxClient";
import { UserOffersChanged } from "@services/events";
import { OffersController, OffersStore } from "@services/offers";
import type { UserProgress } from "@services/records";

import { harness, START, type Harness } from "../../../sandbox/testing";
import {
  OfferNotReadyDialog,
  tryOpenOffer,
  tryOpenOfferByOffer,
  UserOfferModel,
  UserOfferProgressModel,
  UserOfferStatuses,
} from "./index";

/**
 * Reassigned for each test by beforeEach, so no test sees another one's backend, session or
 * recorded links.
 */
let h: Harness;
let token: string;
let profileId: string;
let network: NetworkInterceptor;
let offers: OffersController;
let withdraw: () => void;
let opened: string[];

beforeEach(async () => {
  // Quiet console; the sandbox's and the models' clocks agree on the sandbox's fixed start.
  for (const level of ["log", "warn", "error"] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  // Pins Date.now only; timers are left real, so awaited requests still finish.
  jest.spyOn(Date, "now").mockReturnValue(START);
  // Sending analytics reads the device's network state, which has no native side here.
  jest.spyOn(ClientAnalytics, "logOffersReceived").mockImplementation(() => undefined);
  jest.spyOn(ClientAnalytics, "logOfferStarted").mockImplementation(() => undefined);
  jest.spyOn(ClientAnalytics, "logOfferGameUrlClicked").mockImplementation(() => undefined);
  opened = [];
  // No phone to hand links to: record what would leave the app.
  jest.spyOn(Linking, "openURL").mockImplementation(async (url) => {
    opened.push(url);
  });

  h = await harness();
  ({ token, profileId } = await h.signInDevice());
  // The token goes in as a function, so the client can ask for the current value rather than hold
  // a copy.
  network = connectToSandbox(h, () => token);

  offers = new OffersController();
  // Only the Offers and User parts are supplied, hence the cast; code reaching for another
  // controller would find undefined. tryOpenOfferByOffer looks Offers up here, and the profile id
  // is the one expected in the opened link's pid.
  withdraw = publishAppController({
    Offers: offers,
    User: { user: { profileId }, progress: null },
  } as unknown as AppControllerInstance);
  // The store and the modal are shared by the whole module, so leftovers of the previous test are
  // cleared before the list is loaded.
  OffersStore.reset();
  CommonModal.close();
  await offers.refreshAll();
});

afterEach(async () => {
  // Goes from the app side inwards: the controller is withdrawn and disposed before the sandbox it
  // talks to closes. The mocks go last, which keeps the console quiet until then.
  withdraw();
  offers.dispose();
  network.dispose();
  await h.close();
  jest.restoreAllMocks();
});

/**
 * Reads the progress straight from the backend, so assertions on it do not depend on what the
 * app's store holds.
 */
const progress = async (): Promise<UserProgress> => (await h.call("GET", "/api/v1/users/me/progress", { token })).body;

it("start → UserOffersChanged → the store's record → its tracking link opens and counts as the install", async () => {
  const model = new UserOfferModel(102);
  expect(model).toMatchObject({ title: "Kingdom Forge", status: UserOfferStatuses.Disabled });
  expect(model.eventBlocks.map((b) => b.durationFormatted)).toEqual(["7 days", "14 days", "30 days"]);
  const changed = jest.fn();
  const stop = UserOffersChanged.on(changed);

  await tryOpenOffer(model);
  stop();

  expect(changed).toHaveBeenCalledTimes(1);
  expect(opened).toHaveLength(1);
  // The path and query are checked on the link as it left the app, so the profile id must be
  // filled in by then.
  const link = new URL(opened[0]!);
  expect(link.pathname).toBe("/track/102");
  expect(link.searchParams.get("pid")).toBe(profileId);
  // Plays the phone's browser: requesting the link is what makes the backend count the install,
  // which isInstalled shows below.
  expect((await h.call("GET", `${link.pathname}${link.search}`)).status).toBe(200);

  // The store learns of the start with the next list load; a model made afresh reads it.
  await offers.refreshAll();
  const fresh = new UserOfferModel(102);
  expect(fresh).toMatchObject({ isOpened: true, isInstalled: true, status: UserOfferStatuses.Active });
  expect(fresh.eventBlocks[0]).toMatchObject({ durationFormatted: "7 days", isExpired: false });
  expect(fresh.getNextEventName()).toBe("install");
  // The model made before the start still reads as not opened, so a screen needs a fresh model to
  // show the new state.
  expect(model.isOpened).toBe(false);
});

it("offer 127 is not ready: the dialog, no start, nothing opened", async () => {
  await tryOpenOfferByOffer(OffersStore.getOfferById(127)!);

  // Compared by content, not identity: showOfferNotReady opens a copy of the frozen dialog data.
  expect(CommonModal.current).toEqual(OfferNotReadyDialog);
  expect(opened).toEqual([]);
  expect((await progress()).offers).toEqual([]);
});

describe("with the offer edge cases", () => {
  beforeEach(async () => {
    // The outer beforeEach has already loaded the ordinary list, so the offers must be fetched
    // again after the scenario switch.
    await h.control("POST", "/scenario", { name: "offer-edge-cases" });
    await offers.refreshAll();
  });

  it("an unsafe tracking link is refused after the start; a clickid link opens", async () => {
    await tryOpenOfferByOffer(OffersStore.getOfferById(306)!);
    await tryOpenOfferByOffer(OffersStore.getOfferById(305)!);

    // Both offers are recorded as started although only one link was opened: the scheme is checked
    // after the start, so a refused link does not undo it. The list comes in id order, not in the
    // order of the calls.
    expect((await progress()).offers?.map((o) => o.offerId)).toEqual([305, 306]);
    expect(opened).toHaveLength(1);
    expect(new URL(opened[0]!).searchParams.get("clickid")).toMatch(/^[0-9a-f]{16}$/);
  });

  it("reads the unreadable end, the zero-length block, the target-0 limited offer and the unknown category", async () => {
    await h.call("POST", "/api/v1/offers/301/start", { token });
    await offers.refreshAll();

    // An end that cannot be read gives no duration text and counts as expired, so the block does
    // not stay open for ever.
    expect(new UserOfferModel(301).eventBlocks[0]).toMatchObject({ durationFormatted: null, isExpired: true });
    expect(new UserOfferModel(302).eventBlocks.map((b) => b.isExpired)).toEqual([true, false]);
    // With a target of 0 a plain division would give NaN or Infinity; the progress value must be 0
    // instead.
    expect(new UserOfferModel(303).limited?.progress).toEqual({
      text: "Claim the free starter pack within 2 days",
      textTotal: "",
      value: 0,
    });
    expect(new UserOfferModel(304).categories).toEqual(["Puzzle"]);
  });

  it("an offer only in the progress record gives a progress model without challenge time", async () => {
    await h.call("POST", "/api/v1/offers/307/start", { token });
    const [entry] = (await progress()).offers ?? [];

    const model = new UserOfferProgressModel(entry!);
    expect(model).toMatchObject({ id: 307, title: "Ghost Game", nextChallengeBlockTime: undefined });
    // The store has no record for 307, so the title checked above can only come from the progress
    // entry.
    expect(model.userOffer.isEmpty).toBe(true);
    expect(model.progress?.completedText).toBe("0%");
  });
});
