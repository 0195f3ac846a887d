import { execFileSync } from "child_process";
import path from "path";

// A time zone can only be chosen for a fresh process, so each case loads the form rules in a child Node whose
// clock is fixed at FIXED_NOW, and reports the bounds and the verdict on one local date (PROBE: y, m, d, h).
const script = `
const NOW = Number(process.env.FIXED_NOW);
const RealDate = Date;
globalThis.Date = class extends RealDate {
  constructor(...args) { if (args.length) super(...args); else super(NOW); }
  static now() { return NOW; }
};
const { MaxBirthdayDate, MinBirthdayDate, FormRules } = require("./formRules");
const parts = (d) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
const [y, m, d, h] = JSON.parse(process.env.PROBE);
console.log(JSON.stringify({
  max: parts(MaxBirthdayDate),
  min: parts(MinBirthdayDate),
  probePasses: FormRules.birthday.safeParse(new Date(y, m - 1, d, h)).success,
}));
`;

const tsx = path.resolve(__dirname, "../../node_modules/.bin/tsx");

function runAt(timeZone: string, utcNow: number, probe: readonly number[]) {
  const output = execFileSync(tsx, ["-e", script], {
    cwd: __dirname,
    env: { ...process.env, TZ: timeZone, FIXED_NOW: String(utcNow), PROBE: JSON.stringify(probe) },
    encoding: "utf8",
  });
  return JSON.parse(output.trim().split("\n").pop()!);
}

describe("birthday bounds follow the device's calendar", () => {
  it.each([
    // 05:00 on 1 January 2026 in Kiritimati is still 2025 in UTC; the evening of the last allowed day passes.
    ["Pacific/Kiritimati", Date.UTC(2025, 11, 31, 15), 2026, [2016, 1, 1, 18], true],
    // 19:00 on 31 December 2025 in Los Angeles is already 2026 in UTC; mid-2015 is too recent locally.
    ["America/Los_Angeles", Date.UTC(2026, 0, 1, 3), 2025, [2015, 6, 1, 12], false],
  ] as const)("%s: the local year decides", (timeZone, utcNow, localYear, probe, passes) => {
    const result = runAt(timeZone, utcNow, probe);
    expect(result.max).toEqual([localYear - 10, 1, 1, 0, 0]);
    expect(result.min).toEqual([localYear - 100, 1, 1, 0, 0]);
    expect(result.probePasses).toBe(passes);
  });
});
