// Named quest lists that `POST /__sandbox/scenario {name}` puts in place of the computed quests until the next reset.
import { QuestCondition, QuestType } from "../contract";

/** A quest record as the app reads it; `claimed` is what a collect turns it into (absent: it leaves the list). */
export interface ScenarioQuest {
  /**
   * Claims are remembered under this id, so it must be unique within a scenario: a collect would
   * otherwise turn a second record with the same id as well.
   */
  id: number;
  stepId?: number;
  name?: string;
  description?: string;
  questType: number;
  conditionType: number;
  order?: number;
  isCompleted?: boolean;
  totalMoneyReward?: number;
  bonusMoneyReward?: number;
  groupId?: string;
  /** For missions: "+65s" is that far ahead of the sandbox clock; any other text is sent as it is. */
  dueDate?: string;
  items?: Record<string, unknown>[];
  /**
   * The `Omit` stops the chain at one further stage; a stage cannot itself carry another.
   */
  claimed?: Omit<ScenarioQuest, "claimed">;
}

export interface QuestScenario {
  description: string;
  quests: ScenarioQuest[];
}

/**
 * `fields` is spread last and replaces defaults whole, without merging: passing `items` drops the
 * "Reach level 5" row, and overriding `totalMoneyReward` alone leaves `bonusMoneyReward` at 0.2.
 */
const regular = (id: number, conditionType: number, fields: Partial<ScenarioQuest> = {}): ScenarioQuest => ({
  id,
  stepId: 1,
  name: `Scenario quest ${id}`,
  description: "",
  questType: QuestType.Regular,
  conditionType,
  order: id,
  isCompleted: false,
  totalMoneyReward: 0.5,
  bonusMoneyReward: 0.2,
  groupId: `quest-${id}`,
  items: [{ itemText: "Reach level 5", moneyReward: 0.1, count: 0, targetCount: 1 }],
  ...fields,
});

/**
 * The default due date is relative and is worked out again at each read, so it stays an hour ahead
 * of the sandbox clock instead of running out.
 */
const mission = (id: number, conditionType: number, fields: Partial<ScenarioQuest> = {}): ScenarioQuest => ({
  id,
  stepId: 1,
  name: `Scenario mission ${id}`,
  questType: QuestType.DailyMissions,
  conditionType,
  order: id,
  isCompleted: false,
  totalMoneyReward: 0.25,
  groupId: "scenario-day",
  dueDate: "+3600s",
  items: [{ itemText: "Do it", count: 0, targetCount: 1 }],
  ...fields,
});

/**
 * Holds the flag as well as a finished row because the claim code looks at the record's
 * `isCompleted`, not at the counts in `items`.
 */
const done = { isCompleted: true, items: [{ itemText: "Done", isCompleted: true, count: 1, targetCount: 1 }] };

/**
 * Mission 411 sets its reward after `...done`, while 412 and 413 keep the default 0.25, so the
 * prize is 0.5 + 0.25 + 0.25 = 1.00. None has a `claimed` stage, so a claim takes all three off
 * the list.
 */
const missionsDone = [
  mission(411, QuestCondition.InstallV2, { ...done, totalMoneyReward: 0.5 }),
  mission(412, QuestCondition.CompleteXEvents, done),
  mission(413, QuestCondition.ApplovinAdEvents, done),
];

/**
 * Collecting step 1 credits 0.75 and swaps in the `claimed` stage: the same id 508, now step 2 at
 * 3 of 10 levels and worth 1.5. That stage keeps `isCompleted: false` from `regular`, so a second
 * collect is refused.
 */
const collectable = regular(508, QuestCondition.CompleteXEvents, {
  name: "Finish three levels",
  isCompleted: true,
  totalMoneyReward: 0.75,
  items: [{ itemText: "Levels", moneyReward: 0.75, isCompleted: true, count: 3, targetCount: 3 }],
  claimed: {
    ...regular(508, QuestCondition.CompleteXEvents, {
      stepId: 2,
      name: "Finish ten levels",
      totalMoneyReward: 1.5,
      items: [{ itemText: "Levels", moneyReward: 1.5, count: 3, targetCount: 10 }],
    }),
  },
});

/**
 * The records are module constants, and `collectable` and `missionsDone` are used in more than one
 * list. What an account has claimed must therefore be kept outside them: a write to a record would
 * show in other scenarios and outlive a reset.
 */
export const questScenarios: Record<string, QuestScenario> = {
  "quests-none": { description: "No quests and no daily missions", quests: [] },
  "quest-cards": {
    description:
      "Quest cards 501-509: events with all targets 1, events with one item 1 of 3, ad revenue 3/100 with no " +
      "description, a second ad-revenue quest at 150/100, ad revenue 0/0, a Purchase quest, five items, " +
      "completed quests worth 0.75 and 0",
    quests: [
      regular(501, QuestCondition.CompleteXEvents, {
        items: [1, 2, 3].map((n) => ({ itemText: `Goal ${n}`, moneyReward: 0.1, count: 0, targetCount: 1 })),
      }),
      regular(502, QuestCondition.CompleteXEvents, {
        items: [
          { itemText: "Level 3", moneyReward: 0.1, count: 1, targetCount: 3 },
          { itemText: "Level 5", moneyReward: 0.2, isCompleted: true, count: 1, targetCount: 1 },
        ],
      }),
      regular(503, QuestCondition.AdRevenue, { items: [{ amount: 3, targetAmount: 100 }] }),
      regular(504, QuestCondition.AdRevenue, {
        description: "Keep playing",
        items: [{ amount: 150, targetAmount: 100 }],
      }),
      regular(505, QuestCondition.AdRevenue, { description: "Watch ads", items: [{ amount: 0, targetAmount: 0 }] }),
      regular(506, QuestCondition.Purchase),
      regular(507, QuestCondition.InstallV2, {
        items: [1, 2, 3, 4, 5].map((n) => ({ itemText: `Game ${n}`, moneyReward: 0.1 })),
      }),
      collectable,
      regular(509, QuestCondition.CompleteXEvents, { ...done, totalMoneyReward: 0 }),
    ],
  },
  "quest-collect": {
    description: "Quest 508 completed, worth 0.75 (a collect moves it to its next step), and all missions done",
    quests: [collectable, ...missionsDone],
  },
  "missions-done": { description: "Missions 411-413 all done, prize 1.00", quests: missionsDone },
  "missions-rowless": {
    description: "Missions 421-422: one draws a row, the other (Purchase) draws none",
    quests: [mission(421, QuestCondition.CompleteXEvents, done), mission(422, QuestCondition.Purchase)],
  },
  "missions-rowless-done": {
    description: "Missions 421-422 as in missions-rowless, both done",
    quests: [mission(421, QuestCondition.CompleteXEvents, done), mission(422, QuestCondition.Purchase, done)],
  },
  "missions-bad-due-date": {
    description: "Missions 431-432 whose due date is no date",
    quests: [
      mission(431, QuestCondition.CompleteXEvents, { dueDate: "soon" }),
      mission(432, QuestCondition.InstallV2, { dueDate: "soon" }),
    ],
  },
};

export function findQuestScenario(name: string): QuestScenario | undefined {
  // `Object.hasOwn` keeps inherited names out: "constructor" or "toString" gives undefined, where
  // a plain lookup would return a function from `Object.prototype`.
  return Object.hasOwn(questScenarios, name) ? questScenarios[name] : undefined;
}
