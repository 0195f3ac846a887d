/*
 * Renders the quest list and the ad-revenue card and checks what they draw and what a press on the
 * collect button sets off. The quests to draw come in as props, while collecting runs through a
 * UserQuestsController published as the running app's, so a press travels from the card to the
 * fake backend and back. The dialog, the analytics event and the state reset each push a line into
 * the shared calls list, which is how a test compares their order. Backend, controller and list
 * are built anew before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { publishFakeAppController } from "@components/app/testing/fakeAppController";
import { CommonModal } from "@components/modal/CommonModal";
import { ClientAnalytics } from "@services/analytics";
import { installAnalyticsFakes } from "@services/analytics/testing/fixtures";
import { createBackend, held, ok, refused, settle, type Backend } from "@services/progress/testing/backend";
import { UserQuestsController } from "@services/progress/UserQuestsController";
import { QuestConditionType, QuestType, type UserQuest } from "@services/records";

import { AdRevenueQuest } from "./AdRevenueQuest";
import { QuestRowHeight } from "./QuestCards";
import { Quests } from "./Quests";
import { CollectFailedMessage, QuestCollectErrorQuery } from "./questActions";

/**
 * The id and step in this path must agree with the completed quest in the collecting tests (id
 * 302, stepId 2), because the claim is sent with the quest's own id and step.
 */
const Collect = "POST /api/v2/quests/302/collect/2";
const Get = "GET /api/v2/quests";

let backend: Backend;
let quests: UserQuestsController;
let withdraw: () => void;
let calls: string[];

beforeEach(async () => {
  jest.useFakeTimers();
  installAnalyticsFakes();
  backend = createBackend();
  // The backend lists no quests. What the cards draw comes from the props given in drawList, so
  // the controller matters here just for the claim and the reset.
  backend.routes.set(Get, ok([]));
  quests = new UserQuestsController();
  await quests.initialize();
  // collectQuest looks the controller up through runningAppController and returns without a
  // request when there is none, so this must happen before a card is pressed.
  withdraw = publishFakeAppController({ User: { Quests: quests } }).withdraw;
  calls = [];
  // Records the dialog instead of opening it. The data is kept as JSON text, so an expected entry
  // has to list the fields in the same order, and fields that are undefined drop out.
  jest.spyOn(CommonModal, "open").mockImplementation((data) => void calls.push(`modal ${JSON.stringify(data)}`));
  jest
    .spyOn(ClientAnalytics, "logQuestRewardCollected")
    .mockImplementation((questId, stepId) => void calls.push(`event ${questId}/${stepId}`));
  // Bound before the spy replaces the method: calling quests.state.reset inside the mock would
  // call the mock again without end. The real reset still runs, so a test can check the state it
  // leaves.
  const reset = quests.state.reset.bind(quests.state);
  jest.spyOn(quests.state, "reset").mockImplementation(() => {
    calls.push("reset");
    reset();
  });
});

// The spies sit on CommonModal and ClientAnalytics, which the tests share, so they have to come
// off before the next test installs its own.
afterEach(() => {
  withdraw();
  quests.dispose();
  backend.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The defaults make a quest that gets a card, so a test names just the fields it is about. The
 * fields are spread last and replace whole values: passing items swaps the entire list and merges
 * nothing into the default item.
 */
const regular = (fields: Partial<UserQuest> & { id: number }): UserQuest => ({
  questType: QuestType.Regular,
  conditionType: QuestConditionType.CompleteXEvents,
  name: `Quest ${fields.id}`,
  items: [{ itemText: "Reach level 5", moneyReward: 0.1, count: 0, targetCount: 1 }],
  ...fields,
});

const drawList = (all: UserQuest[]) => render(<Quests questsModel={{ all }} />);

describe("the quest list", () => {
  it("draws quests by order, nothing for a Purchase quest or one without items, and the missions block last", () => {
    // Quests 9 and 8 have order 0 and would lead the list if they were drawn. Id 2 is listed
    // before id 1, so the order field must decide, not the position. The far due date keeps the
    // countdown from running out during the test.
    drawList([
      regular({ id: 2, order: 2 }),
      regular({ id: 9, order: 0, conditionType: QuestConditionType.Purchase }),
      regular({ id: 8, order: 0, items: [] }),
      regular({ id: 1, order: 1, conditionType: QuestConditionType.InstallV2 }),
      regular({ id: 401, questType: QuestType.DailyMissions, dueDate: "2999-01-01T00:00:00Z" }),
    ]);
    // The pattern is anchored at both ends so that it matches the cards alone and not their parts,
    // such as quest-1-row. Matches come in tree order, which makes this a check of the drawing
    // order too.
    const ids = screen.getAllByTestId(/^(quest-\d+|daily-missions)$/).map((view) => view.props.testID);
    expect(ids).toEqual(["quest-1", "quest-2", "daily-missions"]);
    expect(screen.queryByTestId("quest-9")).toBeNull();
    expect(screen.queryByTestId("quest-8")).toBeNull();
  });

  it("leaves the missions block out when there are no daily missions", () => {
    drawList([regular({ id: 1 })]);
    expect(screen.queryByTestId("daily-missions")).toBeNull();
  });
});

describe("the install and events cards", () => {
  it("shows three of five items, the three plus signs, the heading and the bonus", () => {
    const items = [1, 2, 3, 4, 5].map((n) => ({ itemText: `Goal ${n}`, moneyReward: n / 10 }));
    drawList([regular({ id: 5, items, bonusMoneyReward: 1.5 })]);
    // Slot ids count from 0, so item-2 is the third item, and the absence of item-3 shows that
    // goals 4 and 5 are left out.
    expect(screen.getByTestId("quest-5-item-2")).toBeTruthy();
    expect(screen.queryByTestId("quest-5-item-3")).toBeNull();
    expect(screen.getAllByText("+")).toHaveLength(3);
    expect(screen.getByTestId("quest-5-heading")).toHaveTextContent("QUEST: Quest 5");
    expect(screen.getByTestId("quest-5-bonus-reward")).toHaveTextContent("$1.50");
    expect(screen.getByTestId("quest-5-item-0-reward")).toHaveTextContent("$0.10");
    expect(screen.queryByTestId("quest-5-collect")).toBeNull();
  });

  // Each item has count 1, so a target of 3 fills a third and a target of 1 fills the bar. The
  // last two rows share the targets 1 and 3: the events card grows taller and draws bars, the
  // install card does neither. A null fill means no bar is expected.
  it.each([
    ["events, all targets 1", QuestConditionType.CompleteXEvents, [1, 1], QuestRowHeight.plain, null],
    ["events, one target 3", QuestConditionType.CompleteXEvents, [1, 3], QuestRowHeight.withBars, "33.3"],
    ["install, one target 3", QuestConditionType.InstallV2, [1, 3], QuestRowHeight.plain, null],
  ])("%s: row height and bars", (_, conditionType, targets, height, secondFill) => {
    const items = targets.map((targetCount) => ({ itemText: "x", count: 1, targetCount }));
    drawList([regular({ id: 6, conditionType, items })]);
    expect(screen.getByTestId("quest-6-row")).toHaveStyle({ height });
    const bar = screen.queryByTestId("quest-6-item-1-bar");
    if (secondFill === null) {
      expect(bar).toBeNull();
    } else {
      // A third has no finite decimal form, so just the start of the width is compared.
      expect(String(bar?.props.style.width)).toMatch(new RegExp(`^${secondFill}`));
      // One target above 1 gives bars to the whole row, including the item whose target is 1.
      expect(screen.getByTestId("quest-6-item-0-bar")).toHaveStyle({ width: "100%" });
    }
  });

  it("marks completed items: a check on events items, a badge on every install offer with a check when done", () => {
    // Both cards get the same items, so the differences below come from the condition type alone.
    // The second item has no isCompleted field, which counts as not done.
    const items = [
      { offerId: 11, iconUrl: "https://cdn.test/a.png", isCompleted: true },
      { offerId: 12, iconUrl: "https://cdn.test/b.png" },
    ];
    drawList([
      regular({ id: 1, conditionType: QuestConditionType.InstallV2, items }),
      regular({ id: 2, conditionType: QuestConditionType.CompleteXEvents, items }),
    ]);
    expect(screen.getByTestId("quest-1-item-0-badge")).toBeTruthy();
    expect(screen.getByTestId("quest-1-item-1-badge")).toBeTruthy();
    expect(screen.getByTestId("quest-1-item-0-done")).toBeTruthy();
    expect(screen.queryByTestId("quest-1-item-1-done")).toBeNull();
    expect(screen.queryByTestId("quest-2-item-0-badge")).toBeNull();
    expect(screen.getByTestId("quest-2-item-0-done")).toBeTruthy();
    expect(screen.queryByTestId("quest-2-item-1-done")).toBeNull();
  });

  it("opens and closes the info modal from the coin pile", () => {
    drawList([regular({ id: 1 })]);
    expect(screen.queryByTestId("quest-info-modal")).toBeNull();
    fireEvent.press(screen.getByTestId("quest-1-pile"));
    expect(screen.getByText("How it works?")).toBeTruthy();
    expect(screen.getByText("Boost Your Earnings")).toBeTruthy();
    fireEvent.press(screen.getByTestId("quest-info-close"));
    expect(screen.queryByTestId("quest-info-modal")).toBeNull();
    // Opened a second time to test the other way out: the start button closes the modal as well.
    fireEvent.press(screen.getByTestId("quest-1-pile"));
    fireEvent.press(screen.getByTestId("quest-info-start"));
    expect(screen.queryByTestId("quest-info-modal")).toBeNull();
  });
});

describe("the ad-revenue card", () => {
  const adRevenue = (fields: Partial<UserQuest>) =>
    regular({ id: 303, conditionType: QuestConditionType.AdRevenue, totalMoneyReward: 2, ...fields });

  // Rendered without the quest list around it, so the card itself has to draw nothing for an empty
  // item list.
  it("draws no card without items", () => {
    render(<AdRevenueQuest q={adRevenue({ items: [] })} />);
    expect(screen.queryByTestId("ad-revenue-quest-303")).toBeNull();
  });

  // A small share is drawn wider than it is and shifted left: 3 of 100 reads 3.00% but fills 9%.
  // An amount over the target stops at 100%, and a target of 0 gives 0%. An empty description
  // falls back to the standard line.
  it.each([
    [3, 100, "", "3.00%", "9%", -20, "On average it takes few hours to complete this step"],
    [150, 100, "Play one hour", "100.00%", "100%", 0, "Play one hour"],
    [0, 0, "Watch ads", "0.00%", "0%", -20, "Watch ads"],
  ])(
    "amount %p of %p: the text, the fill and the line",
    (amount, targetAmount, description, text, width, shift, line) => {
      render(<AdRevenueQuest q={adRevenue({ description, items: [{ amount, targetAmount }] })} />);
      expect(screen.getByTestId("ad-revenue-quest-303-percent")).toHaveTextContent(text);
      expect(screen.getByTestId("ad-revenue-quest-303-fill")).toHaveStyle({
        width: width as `${number}%`,
        marginLeft: shift,
      });
      expect(screen.getByTestId("ad-revenue-quest-303-description")).toHaveTextContent(line);
      expect(screen.getByTestId("ad-revenue-quest-303-total")).toHaveTextContent("$2.00");
    },
  );
});

describe("collecting a quest", () => {
  const completed = regular({ id: 302, stepId: 2, isCompleted: true, totalMoneyReward: 0.75 });

  it("hides the heading and offers the total", () => {
    drawList([completed]);
    expect(screen.queryByTestId("quest-302-heading")).toBeNull();
    expect(screen.getByTestId("quest-302-collect")).toHaveTextContent("COLLECT $0.75");
  });

  it("posts once for a double tap, then opens the reward, logs and resets, in that order", async () => {
    // The reply is held back so that the second tap lands while the first claim is still under
    // way.
    const claim = held(ok({}));
    backend.routes.set(Collect, claim.reply);
    drawList([completed]);
    fireEvent.press(screen.getByTestId("quest-302-collect"));
    fireEvent.press(screen.getByTestId("quest-302-collect"));
    await act(settle);
    expect(backend.sent(Collect)).toHaveLength(1);
    // Nothing is shown, logged or reset until the server has answered.
    expect(calls).toEqual([]);
    await act(async () => {
      claim.release();
      await settle();
    });
    expect(calls).toEqual([
      `modal ${JSON.stringify({ type: "reward", reward: { coins: 0.75, exp: 0 } })}`,
      "event 302/2",
      "reset",
    ]);
    // The reset clears the controller's state, yet the card stays on screen because its quest came
    // from props. That is why it can be pressed again below.
    expect(quests.state.value).toBeUndefined();
    // Free again once the claim is over.
    fireEvent.press(screen.getByTestId("quest-302-collect"));
    await act(settle);
    expect(backend.sent(Collect)).toHaveLength(2);
  });

  it("shows the error dialog with the failure's text as a grey line, and logs nothing", async () => {
    backend.routes.set(Collect, refused(400, 7, "Step already collected"));
    drawList([completed]);
    fireEvent.press(screen.getByTestId("quest-302-collect"));
    await act(settle);
    expect(CommonModal.open).toHaveBeenCalledTimes(1);
    const dialog = jest.mocked(CommonModal.open).mock.calls[0]![0] as Record<string, unknown>;
    expect(dialog).toMatchObject({
      icon: "error",
      title: "Error",
      message: CollectFailedMessage,
      routeQuery: QuestCollectErrorQuery,
    });
    // Checks for containment, so the label may carry more text around the backend's message.
    expect((dialog.subAction as { label: string }).label).toContain("Step already collected");
    // The line has a label and no action: it informs and offers nothing to press.
    expect((dialog.subAction as { action?: unknown }).action).toBeUndefined();
    expect(ClientAnalytics.logQuestRewardCollected).not.toHaveBeenCalled();
    // The button survives a failed claim, so the player can try again.
    expect(screen.getByTestId("quest-302-collect")).toBeTruthy();
  });
});
