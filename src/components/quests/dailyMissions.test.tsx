/*
 * Tests the daily-missions block from its first drawing through the countdown to the claim of the
 * prize. The clock is fixed, the quests controller is real over a fake backend, and analytics, the
 * modal and the state's reset are replaced or wrapped so that each adds a line to one shared calls
 * list. That list lets the tests check not just what happened but in which order. The helpers
 * mission and day build the quests, with defaults that a test overrides where it needs to.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { publishFakeAppController } from "@components/app/testing/fakeAppController";
import { CommonModal } from "@components/modal/CommonModal";
import { ClientAnalytics } from "@services/analytics";
import { installAnalyticsFakes } from "@services/analytics/testing/fixtures";
import { createBackend, held, ok, refused, settle, type Backend } from "@services/progress/testing/backend";
import { UserQuestsController } from "@services/progress/UserQuestsController";
import { QuestConditionType, QuestType, type UserQuest } from "@services/records";

import { DailyMissions } from "./DailyMissions";
import { Quests } from "./Quests";
import { CollectFailedMessage, DailyMissionsCollectErrorQuery, forgetExpiredDueDates } from "./questActions";
import * as values from "./questValues";

const Collect = "POST /api/v2/quests/dailyMissions/collect";
/**
 * A fixed start makes each due date and countdown text exact. Date.UTC counts months from 0, so 11
 * is December.
 */
const Now = Date.UTC(2026, 11, 30, 12, 0, 0);
/**
 * Due dates are built relative to the fixed start, as ISO strings like those in the records.
 */
const inMs = (ms: number) => new Date(Now + ms).toISOString();
const Hour = 3600_000;
const Minute = 60_000;

let backend: Backend;
let quests: UserQuestsController;
let withdraw: () => void;
let calls: string[];

beforeEach(async () => {
  jest.useFakeTimers({ now: Now });
  installAnalyticsFakes();
  // Expired due dates are remembered outside the components, and the fixed clock yields the same
  // strings in each test. Without this, a date that ran out in one test would stay silent in the
  // next.
  forgetExpiredDueDates();
  backend = createBackend();
  backend.routes.set("GET /api/v2/quests", ok([]));
  quests = new UserQuestsController();
  await quests.initialize();
  withdraw = publishFakeAppController({ User: { Quests: quests } }).withdraw;
  calls = [];
  // Records the modal's data as JSON in place of opening it, so its place among the other calls
  // can be checked.
  jest.spyOn(CommonModal, "open").mockImplementation((data) => void calls.push(`modal ${JSON.stringify(data)}`));
  // Reads the calls variable when it runs, not when it is made, so a test may assign a fresh array
  // midway and go on recording.
  const log =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push(`${name} ${args.join(" ")}`);
  // The events are recorded as name and arguments, for example "logDailyMissionShown day-1", and
  // none is sent.
  for (const name of [
    "logDailyMissionShown",
    "logDailyMissionRewardRequestSent",
    "logDailyMissionRewardClaimed",
    "logDailyMissionRewardCollectionFailed",
    "logDailyMissionTimerRanOut",
  ] as const) {
    jest.spyOn(ClientAnalytics, name).mockImplementation(log(name) as never);
  }
  // The original is bound before the spy replaces it; a mock that called quests.state.reset would
  // call itself without end.
  const reset = quests.state.reset.bind(quests.state);
  jest.spyOn(quests.state, "reset").mockImplementation(() => {
    calls.push("reset");
    reset();
  });
});

afterEach(() => {
  withdraw();
  quests.dispose();
  backend.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The fields come last and override the defaults. The default due date is 2 h 5 min 59 s ahead,
 * which reads "02:05" and keeps that text for another 59 s.
 */
const mission = (fields: Partial<UserQuest> & { id: number }): UserQuest => ({
  questType: QuestType.DailyMissions,
  conditionType: QuestConditionType.CompleteXEvents,
  groupId: "day-1",
  name: `Mission ${fields.id}`,
  totalMoneyReward: 0.25,
  dueDate: inMs(2 * Hour + 5 * Minute + 59_000),
  items: [{ count: 0, targetCount: 1 }],
  ...fields,
});

/**
 * Mission 401 is done in either case, so day(false) gives 1/3 and day(true) gives 3/3. The order
 * fields 2, 1, 3 differ from the array's order, which makes the sorting visible, and the prize is
 * 0.5 + 0.25 + 0.25 = 1.
 */
const day = (done: boolean): UserQuest[] => [
  mission({ id: 401, order: 2, totalMoneyReward: 0.5, isCompleted: true }),
  mission({ id: 402, order: 1, isCompleted: done, conditionType: QuestConditionType.InstallV2 }),
  mission({ id: 403, order: 3, isCompleted: done, conditionType: QuestConditionType.ApplovinAdEvents }),
];

/**
 * Null when no countdown is drawn, so a test can tell a missing pill from one that reads "00:00".
 */
const timerText = () => screen.queryByTestId("daily-missions-timer")?.props.children ?? null;

describe("the daily-missions block", () => {
  it("reads 1/3 with the prize and the countdown, and logs its show once per group", () => {
    const view = render(<DailyMissions dailyMissionsQuests={day(false)} />);
    expect(screen.getByTestId("daily-missions-title")).toHaveTextContent("Daily Missions 1/3");
    expect(screen.getByTestId("daily-missions-prize")).toHaveTextContent("$1.00");
    expect(timerText()).toBe("02:05");
    expect(screen.queryByTestId("daily-missions-collect")).toBeNull();
    // Anchored at both ends to match the rows alone and leave out their -bar, -checked and
    // -unchecked parts.
    const rows = screen.getAllByTestId(/^daily-mission-\d+$/).map((row) => row.props.testID);
    expect(rows).toEqual(["daily-mission-402", "daily-mission-401", "daily-mission-403"]);
    expect(screen.getByTestId("daily-mission-401-checked")).toBeTruthy();
    expect(screen.getByTestId("daily-mission-402-unchecked")).toBeTruthy();

    // New quest objects in the same group: the block redraws but must not log its show again.
    view.rerender(<DailyMissions dailyMissionsQuests={day(false)} />);
    // A changed group id on the mounted block counts as a new show.
    view.rerender(<DailyMissions dailyMissionsQuests={day(false).map((q) => ({ ...q, groupId: "day-2" }))} />);
    expect(calls.filter((call) => call.startsWith("logDailyMissionShown"))).toEqual([
      "logDailyMissionShown day-1",
      "logDailyMissionShown day-2",
    ]);
  });

  it("all done: Completed!, YOU WIN! and COLLECT, and no countdown", () => {
    render(<DailyMissions dailyMissionsQuests={day(true)} />);
    expect(screen.getByTestId("daily-missions-title")).toHaveTextContent("Completed!");
    expect(screen.getByText("YOU WIN!")).toBeTruthy();
    expect(screen.getByTestId("daily-missions-collect")).toHaveTextContent("COLLECT");
    // The due date is still ahead here, so it is the completed state that hides the countdown.
    expect(timerText()).toBeNull();
    expect(screen.queryByTestId("daily-missions-prize")).toBeNull();
  });

  it("counts a mission that draws no row in the total and the prize", () => {
    render(
      <DailyMissions
        dailyMissionsQuests={[
          mission({ id: 1, isCompleted: true }),
          mission({ id: 2, conditionType: QuestConditionType.Purchase, totalMoneyReward: 1 }),
        ]}
      />,
    );
    // The purchase mission is open and has no row, yet it makes the total 2.
    expect(screen.getByTestId("daily-missions-title")).toHaveTextContent("Daily Missions 1/2");
    // 0.25 from the default plus 1 from the mission without a row.
    expect(screen.getByTestId("daily-missions-prize")).toHaveTextContent("$1.25");
    expect(screen.queryByTestId("daily-mission-2")).toBeNull();
  });

  it("fills an events row by summed counts over summed targets", () => {
    render(
      <DailyMissions
        dailyMissionsQuests={[
          mission({
            id: 1,
            items: [
              { count: 1, targetCount: 2 },
              { count: 2, targetCount: 2 },
            ],
          }),
          mission({ id: 2, items: [{ count: 1 }, { count: 2 }] }),
        ]}
      />,
    );
    // (1 + 2) / (2 + 2) = 75%. Averaging the items' own shares, 50% and 100%, would give the same
    // here.
    expect(screen.getByTestId("daily-mission-1-bar")).toHaveStyle({ width: "75%" });
    // No item has a target, so the sum to divide by is 0, and the bar stays empty.
    expect(screen.getByTestId("daily-mission-2-bar")).toHaveStyle({ width: "0%" });
  });

  it.each([["not a date"], [""]])("shows no countdown for the due date %p", (dueDate) => {
    render(<DailyMissions dailyMissionsQuests={day(false).map((q) => ({ ...q, dueDate }))} />);
    expect(timerText()).toBeNull();
    // Enough time for several ticks: a date that cannot be read must not count as one that has run
    // out.
    act(() => jest.advanceTimersByTime(5000));
    expect(calls.filter((call) => call.startsWith("logDailyMissionTimerRanOut"))).toEqual([]);
  });
});

describe("the countdown", () => {
  it("ticks every second, shows hours uncapped and minutes only", () => {
    const view = render(<DailyMissions dailyMissionsQuests={day(false)} />);
    expect(timerText()).toBe("02:05");
    // Exactly 2 h 5 min 0 s are left, so the text has not changed yet.
    act(() => jest.advanceTimersByTime(59_000));
    expect(timerText()).toBe("02:05");
    // Now 2 h 4 min 59 s are left. Seconds are cut off, not rounded, so the minute drops at once.
    act(() => jest.advanceTimersByTime(1000));
    expect(timerText()).toBe("02:04");
    // Takes the due date from Date.now() because the fake clock has moved a minute past Now. The
    // new date restarts the countdown in the mounted pill, and 125 hours stay hours.
    view.rerender(
      <DailyMissions
        dailyMissionsQuests={day(false).map((q) => ({
          ...q,
          dueDate: new Date(Date.now() + 125 * Hour).toISOString(),
        }))}
      />,
    );
    expect(timerText()).toBe("125:00");
  });

  it("runs out once per due date: one event and one reset, also after the block remounts", () => {
    // Falls between two ticks, so the end is noticed on the third one, 500 ms after the due time.
    const soon = day(false).map((q) => ({ ...q, dueDate: inMs(2500) }));
    const view = render(<DailyMissions dailyMissionsQuests={soon} />);
    // The tick at 2000 ms still finds 500 ms left.
    act(() => jest.advanceTimersByTime(2000));
    expect(calls.filter((call) => call === "reset")).toEqual([]);
    act(() => jest.advanceTimersByTime(1000));
    expect(timerText()).toBe("00:00");
    // Further seconds after the end must add no second event.
    act(() => jest.advanceTimersByTime(5000));
    view.unmount();
    // The new pill finds the time gone on its very first tick, and only the remembered due date
    // keeps it from reporting again.
    render(<DailyMissions dailyMissionsQuests={soon} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(timerText()).toBe("00:00");
    expect(calls.filter((call) => call.startsWith("logDailyMissionTimerRanOut") || call === "reset")).toEqual([
      "logDailyMissionTimerRanOut day-1",
      "reset",
    ]);
  });

  it("redraws only its pill on a tick, not the block or the quest list", () => {
    // Spies without a mock implementation still call the real functions. Each stands for a render:
    // the block calls the first while rendering, the list calls the second.
    const block = jest.spyOn(values, "summarizeDailyMissions");
    const list = jest.spyOn(values, "regularQuests");
    render(<Quests questsModel={{ all: day(false) }} />);
    // Taken after the first drawing, as the baseline that the ticks must not raise.
    const [blockRenders, listRenders] = [block.mock.calls.length, list.mock.calls.length];
    expect(blockRenders).toBeGreaterThan(0);
    // 180 ticks, which take 2 h 5 min 59 s down to 2 h 2 min 59 s. The changed text proves that
    // the pill did redraw.
    act(() => jest.advanceTimersByTime(3 * Minute));
    expect(timerText()).toBe("02:02");
    expect([block.mock.calls.length, list.mock.calls.length]).toEqual([blockRenders, listRenders]);
  });
});

describe("collecting the prize", () => {
  it("posts the ids once, in row order, then opens the prize, logs and resets; no claim event of the controller", async () => {
    // Holding the answer keeps the first claim running, so the second press falls into the busy
    // time.
    const answer = held(ok({}));
    backend.routes.set(Collect, answer.reply);
    const claimed = jest.fn();
    // Returns the function that unsubscribes, called at the end of the test.
    const stop = quests.rewardClaimed.on(claimed);
    render(<DailyMissions dailyMissionsQuests={day(true)} />);
    // Drops the show event logged on mounting, so that the list holds the claim's calls alone.
    calls = [];
    fireEvent.press(screen.getByTestId("daily-missions-collect"));
    fireEvent.press(screen.getByTestId("daily-missions-collect"));
    await act(settle);
    const sent = backend.sent(Collect);
    expect(sent).toHaveLength(1);
    // Sorted by the order field, not in the order in which day lists them.
    expect(JSON.parse(String(sent[0]!.data))).toEqual([402, 401, 403]);
    await act(async () => {
      answer.release();
      await settle();
    });
    // The prize opens before the claim is logged, and the reset comes last. The 1 coin is the sum
    // of the three rewards.
    expect(calls).toEqual([
      "logDailyMissionRewardRequestSent day-1",
      `modal ${JSON.stringify({ type: "reward", reward: { coins: 1, exp: 0 } })}`,
      "logDailyMissionRewardClaimed day-1",
      "reset",
    ]);
    // This claim bypasses the controller's own reward event, so its listeners hear nothing of it.
    expect(claimed).not.toHaveBeenCalled();
    stop();
  });

  it("on failure logs the error's message and shows the fixed dialog; COLLECT stays", async () => {
    backend.routes.set(Collect, refused(400, 3, "Missions are not done"));
    render(<DailyMissions dailyMissionsQuests={day(true)} />);
    calls = [];
    fireEvent.press(screen.getByTestId("daily-missions-collect"));
    await act(settle);
    // Exactly three entries, so a success event or a reset next to the failure would break the
    // test.
    expect(calls).toHaveLength(3);
    expect(calls[1]).toMatch(/^logDailyMissionRewardCollectionFailed day-1 .*Missions are not done/);
    // The dialog carries the fixed message; the backend's own text goes to the analytics event
    // alone.
    expect(jest.mocked(CommonModal.open).mock.calls[0]![0]).toEqual({
      icon: "error",
      title: "Error",
      message: CollectFailedMessage,
      routeQuery: DailyMissionsCollectErrorQuery,
    });
    // Without a reset the missions stay as they are, still all done, so the player can press
    // COLLECT again.
    expect(calls).not.toContain("reset");
    expect(screen.getByTestId("daily-missions-collect")).toBeTruthy();
  });
});
