// Straight from the modules: the folder's index also loads the user view model and, with it, the backend side.
import { FeatureFlags } from "./FeatureFlags";
import { formatDuration, formatExp, formatGiftCardValue, formatMilliseconds, formatMoney } from "./formatters";
import { UserLevelBadge, userLevelBadgeLabel } from "./UserLevelBadge";

/**
 * Milliseconds per unit, each built on the one before, so table rows read as sums: 2 * h + 30 *
 * min is 9,000,000 ms.
 */
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const day = 24 * h;

// Rows sit near the edges of units, where rounding down shows: 59 min 59 s is still "59 minutes",
// and 25 h drops its odd hour to give "1 day".
describe("formatDuration", () => {
  it.each`
    ms                   | str
    ${undefined}         | ${null}
    ${null}              | ${null}
    ${0}                 | ${null}
    ${Number.NaN}        | ${null}
    ${Infinity}          | ${null}
    ${-5 * min}          | ${null}
    ${59 * s}            | ${"less than a minute"}
    ${0.5}               | ${"less than a minute"}
    ${60 * s}            | ${"1 minute"}
    ${90 * s}            | ${"1 minute"}
    ${59 * min + 59 * s} | ${"59 minutes"}
    ${h}                 | ${"1 hour"}
    ${2 * h + 30 * min}  | ${"2 hours"}
    ${25 * h}            | ${"1 day"}
    ${400 * day}         | ${"400 days"}
  `("$ms ms → $str", ({ ms, str }) => {
    const result = formatDuration(ms);
    expect(result.str).toBe(str);
    // A null text must come with ms reset to 0, even for NaN or a negative input. Otherwise the
    // input comes back unrounded: 90 s reads "1 minute" but keeps 90,000.
    expect(result.ms).toBe(str === null ? 0 : ms);
  });
});

// Minutes run past 59 instead of turning into hours: 61 min 1 s is 3661 s, so 61 whole minutes and
// 1 second left.
describe("formatMilliseconds", () => {
  it.each`
    ms              | text
    ${0}            | ${"00:00"}
    ${999}          | ${"00:00"}
    ${30 * s}       | ${"00:30"}
    ${65 * s}       | ${"01:05"}
    ${65 * s + 999} | ${"01:05"}
    ${61 * min + s} | ${"61:01"}
    ${Number.NaN}   | ${"00:00"}
    ${-3 * s}       | ${"00:00"}
  `("$ms ms → $text", ({ ms, text }) => {
    expect(formatMilliseconds(ms)).toBe(text);
  });
});

describe("money and EXP", () => {
  it.each`
    amount         | grouped  | text
    ${0}           | ${false} | ${"$0.00"}
    ${12.346}      | ${false} | ${"$12.35"}
    ${0.1 + 0.2}   | ${false} | ${"$0.30"}
    ${1234.05}     | ${false} | ${"$1234.05"}
    ${1234.05}     | ${true}  | ${"$1,234.05"}
    ${1234567.999} | ${true}  | ${"$1,234,568.00"}
    ${-2.5}        | ${false} | ${"-$2.50"}
    ${Number.NaN}  | ${false} | ${"$0.00"}
  `("formatMoney($amount, grouped $grouped) → $text", ({ amount, grouped, text }) => {
    expect(formatMoney(amount, grouped)).toBe(text);
  });

  it.each`
    value    | points       | text
    ${5000}  | ${undefined} | ${"5.00"}
    ${2500}  | ${0}         | ${"2.50"}
    ${10}    | ${1}         | ${"10.00"}
    ${12345} | ${100}       | ${"123.45"}
  `("gift card $value at $points points per dollar → $text", ({ value, points, text }) => {
    // Undefined and 0 points both fall back to 1000, so 2500 gives "2.50"; dividing by 0 would
    // give Infinity, which splitCents turns into zero.
    expect(formatGiftCardValue(value, points)).toBe(text);
  });

  it.each`
    exp           | text
    ${0}          | ${"0 EXP"}
    ${120}        | ${"120 EXP"}
    ${12.6}       | ${"13 EXP"}
    ${Number.NaN} | ${"0 EXP"}
  `("formatExp($exp) → $text", ({ exp, text }) => {
    expect(formatExp(exp)).toBe(text);
  });
});

describe("fixed tables", () => {
  // map also passes the index and the array, so an optional second parameter added to
  // userLevelBadgeLabel would receive the index here.
  it("labels every badge, and none for None or an unknown value", () => {
    expect(
      [
        UserLevelBadge.None,
        UserLevelBadge.Newcomer,
        UserLevelBadge.Capitalist,
        UserLevelBadge.Hoardwell,
        UserLevelBadge.Magnate,
        UserLevelBadge.Goldwick,
        9,
      ].map(userLevelBadgeLabel),
    ).toEqual(["", "Quickcoin", "Cashanova", "Jackpotter", "Giftzilla", "Tapmaster", ""]);
  });

  it("keeps the build's switches", () => {
    // toEqual compares the whole object, so a switch added with a value fails here as well as a
    // changed one.
    expect(FeatureFlags).toEqual({
      QUESTS_DISABLED: true,
      ENABLE_NEWCOMER_ACHIEVEMENT: false,
      DAILY_STREAK_STATS_ENABLED: false,
    });
  });
});
