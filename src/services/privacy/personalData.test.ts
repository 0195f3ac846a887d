/*
 * Checks which values reach a log line under the two settings of the personal data rule. Both
 * rules are built by the factory, so the cases hold whatever `AppConfig.HasCheats` says.
 */
import { createPersonalDataRule, HiddenValue } from "./personalData";

describe("personal data in log lines", () => {
  const production = createPersonalDataRule(false);
  const qa = createPersonalDataRule(true);

  const params = {
    username: "ann@example.com",
    profileId: "p-1",
    chunk_0: "H4sIAAAA",
    chunk_12: "xyz",
    name: "Ann",
    sessionId: "abc",
    feedback: null,
  };

  it("hides personal values and every snapshot chunk in production builds, keeping the rest", () => {
    expect(production.hideParams(params)).toEqual({
      username: HiddenValue,
      profileId: "p-1",
      chunk_0: HiddenValue,
      chunk_12: HiddenValue,
      name: HiddenValue,
      sessionId: "abc",
      feedback: null,
    });
    // The rule writes into a new record; masking in place would destroy values the caller may
    // still need.
    expect(params.username).toBe("ann@example.com");
  });

  // `url` is not in `PersonalParamKeys`, so only the extra key list hides it here.
  it("hides extra keys named by the caller", () => {
    expect(production.hideParams({ url: "https://x/?email=a", offerId: "1" }, ["url"])).toEqual({
      url: HiddenValue,
      offerId: "1",
    });
  });

  it("keeps everything in builds with the QA tools", () => {
    expect(qa.hideParams(params)).toEqual(params);
    expect(qa.hide("ann@example.com")).toBe("ann@example.com");
  });

  // `hide` gets no key to judge by, so it masks even the number 12.5; null and undefined pass,
  // which leaves an absent value recognisable in the log.
  it.each([
    ["ann@example.com", HiddenValue],
    [12.5, HiddenValue],
    [null, null],
    [undefined, undefined],
  ])("hides a single value %p as %p in production builds", (value, expected) => {
    expect(production.hide(value)).toBe(expected);
  });

  it("gives an empty record for absent parameters", () => {
    expect(production.hideParams(undefined)).toEqual({});
  });
});
