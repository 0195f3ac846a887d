/*
 * Runs both ways of opening an offer against a fake backend and checks which requests go out,
 * which events are logged and which links would leave the app. The shared cases run once for each
 * entry point; the later ones pin down where the two differ. The analytics and Linking spies write
 * into one array, so comparing it checks order as well as content. The store, the dialog and the
 * set of offers being opened outlive a test: beforeEach resets the first two, and a held start has
 * to be released before its test ends.
 */
import { Linking } from "react-native";

import { publishAppController, type AppControllerInstance } from "@components/app/runningAppController";
import { CommonModal } from "@components/modal";
import { ClientAnalytics } from "@services/analytics";
import { OffersController, OffersStore } from "@services/offers";
import { createBackend, held, offline, ok, refused, settle, type Backend } from "@services/progress/testing/backend";
import type { UserOffer } from "@services/records";

import { OfferNotReadyDialog, tryOpenOffer, tryOpenOfferByOffer, UserOfferModel } from "./index";
import { offerRecord } from "./testing/offerRecords";

/**
 * The same key sets the fake reply for a start and counts the starts that were sent.
 */
const startKey = (id: number) => `POST /api/v1/offers/${id}/start`;
/**
 * The two links differ in host and cl, so an opened link tells whether it came from the record
 * passed in or from the store after the start.
 */
const cardLink = "https://card.test/7?cl=card&pid={profile_id}";
const storeLink = "https://store.test/7?cl=store&pid={profile_id}";

let backend: Backend;
let offers: OffersController;
let withdraw: () => void;
/** Analytics events and opened links, in the order they happened. */
let happened: string[];

beforeEach(() => {
  backend = createBackend();
  offers = new OffersController();
  withdraw = publishAppController({
    Offers: offers,
    User: { user: { profileId: "p-1" }, progress: null },
  } as unknown as AppControllerInstance);
  happened = [];
  // The events' delivery is the analytics module's; here only which are asked for, and in which order, matters.
  jest.spyOn(ClientAnalytics, "logOfferStarted").mockImplementation((id, name) => {
    happened.push(`offer_started ${id} ${name}`);
  });
  jest.spyOn(ClientAnalytics, "logOfferGameUrlClicked").mockImplementation((id, name, url) => {
    happened.push(`offer_game_url_clicked ${id} ${name} ${url}`);
  });
  // No phone to hand links to: record what would leave the app.
  jest.spyOn(Linking, "openURL").mockImplementation(async (url) => {
    happened.push(`open ${url}`);
  });
  OffersStore.reset();
  CommonModal.close();
});

afterEach(() => {
  withdraw();
  offers.dispose();
  backend.dispose();
  jest.restoreAllMocks();
});

/**
 * The given fields are spread last, so a case can replace the link or any other default.
 */
const card = (fields: Partial<UserOffer> = {}) =>
  offerRecord(7, { title: "Gem", userTrackingUrl: cardLink, ...fields });
/** The store holds the offer with these fields; the model is made over it. */
function storeHolds(fields: Partial<UserOffer> = {}) {
  OffersStore.setOffers([card(fields)]);
  return new UserOfferModel(7);
}

// Both entries fill the store first. In the second, && only puts the two calls in sequence: the
// model is an object and so truthy, and the value passed on is the fresh card.
describe.each([
  ["tryOpenOffer", (fields: Partial<UserOffer>) => tryOpenOffer(storeHolds(fields))],
  ["tryOpenOfferByOffer", (fields: Partial<UserOffer>) => tryOpenOfferByOffer(storeHolds(fields) && card(fields))],
])("%s", (_, open) => {
  it("of an opened offer posts no start and opens its link, placeholders filled", async () => {
    await open({ isOpened: true });

    expect(backend.sent(startKey(7))).toHaveLength(0);
    // The event carries the link as given, with {profile_id} still in it; only the opened link has
    // p-1 filled in.
    expect(happened).toEqual([`offer_game_url_clicked 7 Gem ${cardLink}`, "open https://card.test/7?cl=card&pid=p-1"]);
  });

  it("of an unopened offer starts it, then opens the store's link", async () => {
    // The handler changes the store while the start is being answered, as a real start would
    // update the record. Opening the store link then proves that the link was read after the
    // start.
    backend.routes.set(startKey(7), () => {
      OffersStore.setOffers([card({ isOpened: true, userTrackingUrl: storeLink })]);
      return ok();
    });

    await open({ isOpened: false });

    expect(backend.sent(startKey(7))).toHaveLength(1);
    expect(happened).toEqual([
      "offer_started 7 Gem",
      `offer_game_url_clicked 7 Gem ${storeLink}`,
      "open https://store.test/7?cl=store&pid=p-1",
    ]);
  });

  it("answered with code 153 shows the not-ready dialog and opens nothing", async () => {
    backend.routes.set(startKey(7), refused(400, 153, "Offer not ready"));

    await open({ isOpened: false });

    expect(CommonModal.current).toEqual(OfferNotReadyDialog);
    // Empty also means that no offer_started was logged for the failed start.
    expect(happened).toEqual([]);
  });

  it.each([
    ["another error answer", refused(500, 1, "boom")],
    ["no answer", offline],
  ])("failing with %s shows no dialog here and opens nothing", async (_, reply) => {
    backend.routes.set(startKey(7), reply);

    await open({ isOpened: false });

    expect(CommonModal.current).toBeNull();
    expect(happened).toEqual([]);
  });

  it("ignores a second call for the offer while the first runs; a call after a failed start posts again", async () => {
    // The reply is held back so that the first call stays under way while the second one is made.
    const start = held(refused(500, 1, "boom"));
    backend.routes.set(startKey(7), start.reply);

    const first = open({ isOpened: false });
    // Gives the first call time to send its request before the second arrives.
    await settle();
    // Returns at once because id 7 is in the set of openings; if it waited for the first call,
    // this await would never end, as the release comes after it.
    await open({ isOpened: false });
    start.release();
    await first;
    expect(backend.sent(startKey(7))).toHaveLength(1);

    // The failed call has removed its id from the set, so a new start goes out. This reply leaves
    // the store as it was, hence the card link in the single open below.
    backend.routes.set(startKey(7), ok());
    await open({ isOpened: false });
    expect(backend.sent(startKey(7))).toHaveLength(2);
    expect(happened.filter((line) => line.startsWith("open "))).toEqual(["open https://card.test/7?cl=card&pid=p-1"]);
  });

  it("does not hold back another offer meanwhile", async () => {
    const start = held();
    backend.routes.set(startKey(7), start.reply);
    const first = open({ isOpened: false });
    await settle();

    // setOffers replaces the whole list, so offer 7 is passed along with the new one. Offer 8 is
    // opened already and needs no start of its own.
    OffersStore.setOffers([
      ...OffersStore.offers,
      offerRecord(8, { isOpened: true, userTrackingUrl: "https://o.test/8" }),
    ]);
    await tryOpenOfferByOffer(OffersStore.getOfferById(8)!);
    start.release();
    await first;

    // Checks for this one entry only, since offer 7 adds its own events once its start is
    // released.
    expect(happened).toContain("open https://o.test/8");
  });

  // The list of allowed schemes holds http, https and market, so other schemes are refused, and so
  // is a link that has none. The offer is already opened, so no start event can blur the result.
  it.each([
    ["javascript:alert(1)"],
    ["intent://scan/#Intent;scheme=zxing;end"],
    ["file:///data/data/app/secret"],
    ["data:text/html,<script>1</script>"],
    ["mailto:someone@example.com"],
    ["tovira://home/payment"],
    ["{profile_id}https://x.test"],
    ["//no-scheme.test/path"],
    [""],
  ])("refuses the tracking link %p: no event, nothing opens", async (userTrackingUrl) => {
    await open({ isOpened: true, userTrackingUrl });

    expect(happened).toEqual([]);
  });

  // Upper case in the scheme does not matter for the check, and the link is opened as written, not
  // in lower case.
  it.each([["https://a.test/x"], ["HTTP://a.test/x"], ["market://details?id=com.game"]])(
    "opens the tracking link %p",
    async (userTrackingUrl) => {
      await open({ isOpened: true, userTrackingUrl });
      expect(happened).toEqual([`offer_game_url_clicked 7 Gem ${userTrackingUrl}`, `open ${userTrackingUrl}`]);
    },
  );
});

describe("when the store no longer holds the offer after its start", () => {
  beforeEach(() => {
    // The start succeeds, yet the record is gone by the time its link is looked up.
    backend.routes.set(startKey(7), () => {
      OffersStore.setOffers([]);
      return ok();
    });
  });

  it("tryOpenOffer logs the start, then finds no link and only warns", async () => {
    await tryOpenOffer(storeHolds({ isOpened: false }));

    // The model logs the start before the link is looked for, so the event stays even though
    // nothing opens.
    expect(happened).toEqual(["offer_started 7 Gem"]);
    expect(backend.lines).toContain("WARN [Offer] No tracking url found for offer id = 7");
  });

  it("tryOpenOfferByOffer logs no start and opens the card's own link", async () => {
    OffersStore.setOffers([card()]);

    await tryOpenOfferByOffer(card({ isOpened: false }));

    // The start hands back no record here, so the event is skipped and the link falls back to the
    // one on the record passed in. That is the difference from tryOpenOffer, which has no such
    // fallback.
    expect(happened).toEqual([`offer_game_url_clicked 7 Gem ${cardLink}`, "open https://card.test/7?cl=card&pid=p-1"]);
  });
});

it("tryOpenOfferByOffer logs a failed start that is not the not-ready answer", async () => {
  backend.routes.set(startKey(7), refused(500, 1, "boom"));
  await tryOpenOfferByOffer(card({ isOpened: false }));
  // Exactly one line: the failure is handled in onError and the function returns, so the catch in
  // openingOnce, which logs the same text, does not report it again.
  expect(backend.lines.filter((line) => line.startsWith("ERROR [Offer] Error in startOffer:"))).toHaveLength(1);
});

it("logs each call with the offer's id and title", async () => {
  await tryOpenOfferByOffer(card({ isOpened: true }));
  await tryOpenOffer(storeHolds({ isOpened: true }));

  // Other lines and their order are ignored. Plain log lines carry no level, unlike the WARN and
  // ERROR ones above.
  expect(backend.lines).toEqual(
    expect.arrayContaining([
      "[Offer] tryOpenOfferByOffer called for offer: 7 Gem",
      "[Offer] tryOpenOffer called for offer: 7 Gem",
      "[Offer] Offer is opened already, skipping start",
      `[Offer] Opening offer url: ${cardLink}`,
    ]),
  );
});
