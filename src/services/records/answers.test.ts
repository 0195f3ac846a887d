/*
 * Feeds raw answers to the record schemas and compares what the readers would receive. The first
 * group covers lists, where an entry lacking its identifying field disappears while its neighbours
 * stay; the second covers single records, where an unreadable field falls back or becomes
 * undefined without failing the whole answer.
 */
import type { z } from "zod";

import { ServerAnalyticsEventsAnswerSchema } from "./analytics";
import { LinkGoogleAnswerSchema } from "./auth";
import { InAppListSchema } from "./inApps";
import { GameCategoriesAnswerSchema, UserOffersAnswerSchema } from "./offers";
import { DailyStreakStateSchema, LevelMilestonesAnswerSchema, UserQuestsAnswerSchema } from "./progress";
import { UserProfileSchema, UserProgressSchema } from "./user";

describe("answer lists keep only the entries their readers can act on", () => {
  it.each<[string, z.ZodType, unknown, unknown]>([
    ["offers without an id", UserOffersAnswerSchema, [{ title: "x" }, { id: 3 }], [{ id: 3 }]],
    ["categories without an id", GameCategoriesAnswerSchema, [{ name: "x" }, { id: 1 }], [{ id: 1, name: "" }]],
    ["levels without a level", LevelMilestonesAnswerSchema, [{ badge: 2 }, { level: 4 }], [{ level: 4 }]],
    ["quests without an id", UserQuestsAnswerSchema, [{ stepId: 1 }, { id: 9, stepId: "1" }], [{ id: 9 }]],
    [
      "events without an id or a name",
      ServerAnalyticsEventsAnswerSchema,
      [{ id: 1 }, { eventName: "a" }, { id: 2, eventName: "b", unsubmittedProviders: [0, "1"] }],
      [{ id: 2, eventName: "b", unsubmittedProviders: [0] }],
    ],
    [
      "in-app entries that are no record",
      InAppListSchema,
      [null, 3, "x", { id: 5, body: "kept" }],
      [{ id: 5, body: "kept" }],
    ],
    ["offer progress without an offer id", UserProgressSchema, { offers: [{ title: "x" }] }, { offers: [] }],
  ])("%s are dropped", (_, schema, answer, read) => {
    // toEqual treats a key holding undefined as absent, so the expected records name only fields
    // with a value: the quest's text stepId "1" is read as undefined and { id: 9 } still matches.
    expect(schema.parse(answer)).toEqual(read);
  });
});

describe("records", () => {
  it("read a number profile or referral id as its digits", () => {
    expect(UserProfileSchema.parse({ profileId: 17, referralId: 42 })).toMatchObject({
      profileId: "17",
      referralId: "42",
    });
  });

  it("leave a field the answer leaves out absent, so a merged answer keeps the held value", () => {
    const read = UserProfileSchema.parse({ profileId: "p", name: 5 });
    // An unreadable name keeps its key with the value undefined; only fields missing from the
    // answer, such as email, get no key.
    expect(Object.keys(read).sort()).toEqual(["name", "profileId"]);
    // The spread copies keys holding undefined too, so the held email survives only because the
    // parsed record has no email key. A held name would be overwritten here.
    expect({ ...{ email: "held@example.test" }, ...read }).toEqual({ profileId: "p", email: "held@example.test" });
  });

  it("read a streak achievement without a readable tier as the lowest tier", () => {
    expect(DailyStreakStateSchema.parse({ achievements: [{ id: 1, tier: "x" }] }).achievements).toEqual([
      { id: 1, tier: { tier: 0 } },
    ]);
  });

  it("read a link answer with both profiles as the conflict and any other as tokens", () => {
    const profile = { profileId: "a", balance: "2" };
    // The conflict shape has to be tried before the tokens, whose text fields all have fallbacks
    // and would accept this answer as well. The token is stripped as an unknown key, the text
    // balance "2" becomes 0, and an empty profile is enough to count as one.
    expect(LinkGoogleAnswerSchema.parse({ localProfile: profile, googleProfile: {}, token: "t" })).toEqual({
      localProfile: { profileId: "a", balance: 0 },
      googleProfile: { profileId: "", balance: 0 },
    });
    // A null profile fails the conflict shape, so the union moves on to the tokens and fills in
    // the missing refreshToken.
    expect(LinkGoogleAnswerSchema.parse({ localProfile: null, token: "t" })).toEqual({ token: "t", refreshToken: "" });
  });
});
